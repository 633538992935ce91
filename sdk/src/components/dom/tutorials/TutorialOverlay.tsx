/*
 * Darkens the client around a step's section and frames the section. The section is first cut down
 * so that the frame fits inside the client, then four bands cover everything outside the hole. The
 * frame decides who gets a tap in the hole: when interaction is blocked it takes the tap for
 * `onClick`, otherwise the tap falls through to the screen.
 */
import type { CSSProperties } from "react";
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import type { Bounds } from "./sectionRegistry";

// The frame's width, and the least room between the hole and each edge of the client.
export const BORDER_SIZE_REM = 0.5;
const FRAME_COLOR = "#ffcc33";
const DIM = "rgba(0, 0, 0, 0.5)";

interface TutorialOverlayProps extends Bounds {
  isInteractionBlocked: boolean;
  onClick: () => void;
}

const useStyles = createUseStyles(
  {
    dim: { position: "absolute", backgroundColor: DIM, pointerEvents: "auto" },
    frame: { position: "absolute", boxSizing: "border-box", borderStyle: "solid", borderColor: FRAME_COLOR },
    passThrough: { pointerEvents: "none" },
    blocking: { pointerEvents: "auto" },
  },
  { name: "TutorialOverlay" },
);

// The hole kept `border` px inside every edge of a client of `width` by `height`; null when the
// section gives none or nothing of it is left.
export function holeBounds(section: Bounds, width: number, height: number, border: number): Bounds | null {
  // The negation catches NaN as well as the -1 of an unmeasured section.
  if (!(section.width > 0 && section.height > 0)) return null;
  let { left, top, width: holeWidth, height: holeHeight } = section;
  // The size loses what the position gains, so the far edge stays put: with a border of 8, left
  // -20 and width 60 become 8 and 32, still ending at 40.
  if (left < border) {
    holeWidth -= border - left;
    left = border;
  }
  if (top < border) {
    holeHeight -= border - top;
    top = border;
  }
  // Uses the `left` already moved, so it has to follow the cuts above. On a client 400 px wide,
  // left 350 and width 100 leave 392 - 350 = 42.
  if (left + holeWidth > width - border) holeWidth = width - border - left;
  if (top + holeHeight > height - border) holeHeight = height - border - top;
  if (holeWidth <= 0 || holeHeight <= 0) return null;
  return { left, top, width: holeWidth, height: holeHeight };
}

const box = ({ left, top, width, height }: Bounds): CSSProperties => ({ left, top, width, height });

// Dims the client around a framed hole over the section, or all of it without one.
export default function TutorialOverlay({ isInteractionBlocked, onClick, ...section }: TutorialOverlayProps) {
  const classes = useStyles();
  const width = useSelector((state: RootState) => state.app.width);
  const height = useSelector((state: RootState) => state.app.height);
  const rem = useSelector((state: RootState) => state.app.rem);
  const border = BORDER_SIZE_REM * rem;
  const hole = holeBounds(section, width, height, border);

  if (!hole) {
    return (
      <div
        className={classes.dim}
        style={{ left: 0, top: 0, right: 0, bottom: 0 }}
        onClick={onClick}
        data-testid="tutorial-dim"
      />
    );
  }
  const right = hole.left + hole.width;
  const bottom = hole.top + hole.height;
  // The side bands are only as tall as the hole, because half-transparent bands that overlapped
  // would show darker corners.
  const bands: [string, Bounds][] = [
    ["above", { left: 0, top: 0, width, height: hole.top }],
    ["left", { left: 0, top: hole.top, width: hole.left, height: hole.height }],
    ["right", { left: right, top: hole.top, width: Math.max(0, width - right), height: hole.height }],
    ["below", { left: 0, top: bottom, width, height: Math.max(0, height - bottom) }],
  ];
  // Grown by one border on each side; with `border-box` sizing the frame's inner edge then falls
  // on the edge of the hole.
  const frame = {
    left: hole.left - border,
    top: hole.top - border,
    width: hole.width + 2 * border,
    height: hole.height + 2 * border,
  };
  return (
    <>
      {bands.map(([name, band]) => (
        <div
          key={name}
          className={classes.dim}
          style={box(band)}
          onClick={onClick}
          data-testid="tutorial-band"
        />
      ))}
      <div
        className={`${classes.frame} ${isInteractionBlocked ? classes.blocking : classes.passThrough}`}
        style={{ ...box(frame), borderWidth: border, borderRadius: rem }}
        onClick={isInteractionBlocked ? onClick : undefined}
        data-testid="tutorial-frame"
      />
    </>
  );
}

export { TutorialOverlay };
