/** A gradient of improved Perlin noise; only x and y matter for two-dimensional samples. */
export class NoiseGradient {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly z: number,
  ) {}

  dot2(a: number, b: number): number {
    return this.x * a + this.y * b;
  }
}

/** The twelve edge gradients: z = 0 first, then y = 0, then x = 0, each in sign order ++, -+, +-, --. */
export const NOISE_GRADIENTS: readonly NoiseGradient[] = [
  new NoiseGradient(1, 1, 0),
  new NoiseGradient(-1, 1, 0),
  new NoiseGradient(1, -1, 0),
  new NoiseGradient(-1, -1, 0),
  new NoiseGradient(1, 0, 1),
  new NoiseGradient(-1, 0, 1),
  new NoiseGradient(1, 0, -1),
  new NoiseGradient(-1, 0, -1),
  new NoiseGradient(0, 1, 1),
  new NoiseGradient(0, -1, 1),
  new NoiseGradient(0, 1, -1),
  new NoiseGradient(0, -1, -1),
];

/** The reference permutation of 0 ... 255 of improved Perlin noise. */
// prettier-ignore
export const BASE_PERMUTATION: readonly number[] = [
  151, 160, 137, 91, 90, 15, 131, 13, 201, 95, 96, 53, 194, 233, 7, 225, 140, 36, 103, 30, 69, 142,
  8, 99, 37, 240, 21, 10, 23, 190, 6, 148, 247, 120, 234, 75, 0, 26, 197, 62, 94, 252, 219, 203, 117,
  35, 11, 32, 57, 177, 33, 88, 237, 149, 56, 87, 174, 20, 125, 136, 171, 168, 68, 175, 74, 165, 71,
  134, 139, 48, 27, 166, 77, 146, 158, 231, 83, 111, 229, 122, 60, 211, 133, 230, 220, 105, 92, 41,
  55, 46, 245, 40, 244, 102, 143, 54, 65, 25, 63, 161, 1, 216, 80, 73, 209, 76, 132, 187, 208, 89,
  18, 169, 200, 196, 135, 130, 116, 188, 159, 86, 164, 100, 109, 198, 173, 186, 3, 64, 52, 217, 226,
  250, 124, 123, 5, 202, 38, 147, 118, 126, 255, 82, 85, 212, 207, 206, 59, 227, 47, 16, 58, 17, 182,
  189, 28, 42, 223, 183, 170, 213, 119, 248, 152, 2, 44, 154, 163, 70, 221, 153, 101, 155, 167, 43,
  172, 9, 129, 22, 39, 253, 19, 98, 108, 110, 79, 113, 224, 232, 178, 185, 112, 104, 218, 246, 97,
  228, 251, 34, 242, 193, 238, 210, 144, 12, 191, 179, 162, 241, 81, 51, 145, 235, 249, 14, 239, 107,
  49, 192, 214, 31, 181, 199, 106, 157, 184, 84, 204, 176, 115, 121, 50, 45, 127, 4, 150, 254, 138,
  236, 205, 93, 222, 114, 67, 29, 24, 72, 243, 141, 128, 195, 78, 66, 215, 61, 156, 180,
];

function fade(t: number): number {
  return t * t * t * (t * (t * 6 - 15) + 10);
}

function lerp(a: number, b: number, t: number): number {
  return (1 - t) * a + t * b;
}

/** The seed value that `seed` would build its tables from. */
export function normaliseSeed(value: number): number {
  let seed = value > 0 && value < 1 ? value * 65536 : value;
  seed = Math.floor(seed);
  // A small seed fills both bytes, so the even and the odd entries are both scrambled.
  if (seed < 256) seed |= seed << 8;
  return seed;
}

/** Two-dimensional improved Perlin noise with seeded permutation and gradient tables. */
export class ImprovedNoise {
  /** 512 entries, the second half repeating the first. */
  readonly permutation = new Array<number>(512).fill(0);
  readonly gradients = new Array<NoiseGradient>(512).fill(NOISE_GRADIENTS[0]);
  /** NaN at first, so that the first seeding always builds the tables. */
  private lastSeed = NaN;

  get seedValue(): number {
    return this.lastSeed;
  }

  seed(value: number): void {
    const seed = normaliseSeed(value);
    // Reseeding with the value the tables already hold does nothing.
    if (seed === this.lastSeed) return;
    this.lastSeed = seed;
    const low = seed & 255;
    const high = (seed >> 8) & 255;
    for (let i = 0; i < 256; i++) {
      const v = BASE_PERMUTATION[i] ^ (i & 1 ? low : high);
      this.permutation[i] = this.permutation[i + 256] = v;
      this.gradients[i] = this.gradients[i + 256] = NOISE_GRADIENTS[v % 12];
    }
  }

  /** About -0.5 ... 0.5 along the line y = 0, where the game samples it. */
  perlin2(x: number, y: number): number {
    let X = Math.floor(x);
    let Y = Math.floor(y);
    x -= X;
    y -= Y;
    X &= 255;
    Y &= 255;
    const P = this.permutation;
    const G = this.gradients;
    const n00 = G[X + P[Y]].dot2(x, y);
    const n01 = G[X + P[Y + 1]].dot2(x, y - 1);
    const n10 = G[X + 1 + P[Y]].dot2(x - 1, y);
    const n11 = G[X + 1 + P[Y + 1]].dot2(x - 1, y - 1);
    const u = fade(x);
    return lerp(lerp(n00, n10, u), lerp(n01, n11, u), fade(y));
  }
}

/** The noise state shared by the whole game, seeded with 0 when the game loads. */
function createSeededNoise(): ImprovedNoise {
  const noise = new ImprovedNoise();
  noise.seed(0);
  return noise;
}

export const sharedNoise = createSeededNoise();
