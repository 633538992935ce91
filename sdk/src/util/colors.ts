import Color from "color";

// The one place the client parses colours. Throws on a text that is not a colour.

function parse(color: string) {
  return Color(color);
}

function toText(color: ReturnType<typeof Color>): string {
  return color.alpha() < 1 ? color.rgb().string() : color.hex();
}

export function isDarkColor(color: string): boolean {
  return parse(color).isDark();
}

// By a fraction of the HSL lightness: 0.5 on lightness 40% gives 60%.
export function lightenColor(color: string, amount: number): string {
  return toText(parse(color).lighten(amount));
}

export function darkenColor(color: string, amount: number): string {
  return toText(parse(color).darken(amount));
}

// As a 24-bit 0xRRGGBB number for scene elements; any alpha part is dropped.
export function colorToNumber(color: string): number {
  return parse(color).rgbNumber();
}
