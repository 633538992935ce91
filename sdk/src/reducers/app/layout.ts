// Design units: every layout is drawn for this height, and never narrower than 0.46 of it.
export const DESIGN_HEIGHT = 1920;
export const MIN_WIDTH = 883.2;
// Design width over design height above which the wide layout is used.
export const WIDE_LAYOUT_THRESHOLD = 0.65;
// The root text size is this share of the client's height in pixels.
const REM_SHARE_OF_HEIGHT = 0.02;

interface Layout {
  width: number;
  height: number;
  domOffsetLeft: number;
  domOffsetTop: number;
  scale: number;
  scaledWidth: number;
  useWideLayout: boolean;
  rem: number;
}

export interface ClientBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

// Null for a box that cannot be laid out (no size, or not numbers); the caller keeps its layout.
export function computeLayout(box: Partial<ClientBox>): Layout | null {
  const width = Number(box.width);
  const height = Number(box.height);
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return null;
  let scale = height / DESIGN_HEIGHT;
  let scaledWidth = width / scale;
  if (scaledWidth < MIN_WIDTH) {
    scale = width / MIN_WIDTH;
    scaledWidth = MIN_WIDTH;
  }
  scaledWidth = Math.ceil(scaledWidth);
  const left = Number(box.left);
  const top = Number(box.top);
  return {
    width,
    height,
    domOffsetLeft: Number.isFinite(left) ? left : 0,
    domOffsetTop: Number.isFinite(top) ? top : 0,
    scale,
    scaledWidth,
    useWideLayout: scaledWidth / DESIGN_HEIGHT > WIDE_LAYOUT_THRESHOLD,
    rem: height * REM_SHARE_OF_HEIGHT,
  };
}
