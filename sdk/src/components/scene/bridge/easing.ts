// Curves map the share of an animation's time gone by (0 to 1) to the share of its way covered.
export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;

// Newton steps on the x polynomial; bisection where the slope is too flat for them.
function solveCurveX(x: number, x1: number, x2: number): number {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const curveX = (t: number) => ((ax * t + bx) * t + cx) * t;
  const slopeX = (t: number) => (3 * ax * t + 2 * bx) * t + cx;
  let t = x;
  for (let i = 0; i < 8; i += 1) {
    const error = curveX(t) - x;
    if (Math.abs(error) < 1e-7) return t;
    const slope = slopeX(t);
    if (Math.abs(slope) < 1e-6) break;
    t -= error / slope;
  }
  let low = 0;
  let high = 1;
  t = x;
  while (high - low > 1e-7) {
    if (curveX(t) < x) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return t;
}

// The CSS cubic-bezier timing function through (x1, y1) and (x2, y2).
export function bezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const s = solveCurveX(t, x1, x2);
    return ((ay * s + by) * s + cy) * s;
  };
}

// The curve played backwards in time: a run towards 0 mirrors the run towards 1.
export function outForm(easing: Easing): Easing {
  return (t) => 1 - easing(1 - t);
}
