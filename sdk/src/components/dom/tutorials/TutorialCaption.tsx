/*
 * Draws a tutorial step's text in a bubble, with an optional Continue cue, and decides how high on
 * the client it sits. Placement needs the row's height, which is known only after layout, so the
 * first render assumes 0; a layout effect then measures the row, stores the height and renders
 * again before the browser paints. The same effect reports the measured box to the parent through
 * `onCaptionLayout`. The Continue button gets no click handler here.
 */
import { useLayoutEffect, useReducer, useRef } from "react";
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import {
  themesColor,
  themesFontFamily,
  themesFontWeight,
  themesImage,
} from "../../../reducers/themes/themesConstants";
import { fromApp, styleValue } from "../common/themeStyle";
import TextButton, { ButtonColors } from "../common/TextButton";
import type { Bounds } from "./sectionRegistry";
import { useTutorialButtonStyles } from "./tutorialButtonStyles";

// Without a section the caption's top sits at this share of the client's height.
const NO_SECTION_TOP = 0.3;
const BUBBLE = "#eeeeee";

interface TutorialCaptionProps {
  caption: string;
  isButtonVisible: boolean;
  onCaptionLayout: (box: Bounds) => void;
  // The section's top and bottom edges in px; both 0 without a section.
  targetTop: number;
  targetBottom: number;
}

const useStyles = createUseStyles(
  {
    row: {
      position: "absolute",
      left: 0,
      width: "100%",
      boxSizing: "border-box",
      padding: "0.5rem",
      display: "flex",
      alignItems: "center",
      pointerEvents: "none",
    },
    icon: { width: "3rem", height: "3rem", flex: "none", marginRight: "0.75rem" },
    bubble: {
      position: "relative",
      maxWidth: "75%",
      padding: "0.6rem 0.8rem",
      borderRadius: "0.6rem",
      backgroundColor: BUBBLE,
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "0.5rem",
      "&::before": {
        content: '""',
        position: "absolute",
        left: "-0.5rem",
        top: "50%",
        marginTop: "-0.5rem",
        borderStyle: "solid",
        borderWidth: "0.5rem 0.5rem 0.5rem 0",
        borderColor: `transparent ${BUBBLE} transparent transparent`,
      },
    },
    text: {
      alignSelf: "stretch",
      color: fromApp(themesColor, "quaternary"),
      fontFamily: fromApp(themesFontFamily, "primary"),
      fontWeight: fromApp(themesFontWeight, "emphasize"),
      fontSize: "0.9rem",
      lineHeight: 1.3,
    },
  },
  { name: "TutorialCaption" },
);

// Above the section when there is more room above it, else below; never off the client.
export function captionTop(
  targetTop: number,
  targetBottom: number,
  appHeight: number,
  height: number,
): number {
  // Equal edges mean no section, and the negated test sends NaN here too. On a client 800 px high
  // the caption's top is then 240.
  if (!(targetBottom > targetTop)) return NO_SECTION_TOP * appHeight;
  // A section from 600 to 650 on a client of 800 has 600 px above and 150 below, so a caption 100
  // px tall goes to 500. The 0 stops a caption taller than the room above from starting off the
  // top.
  if (targetTop > appHeight - targetBottom) return Math.max(0, targetTop - height);
  // A section from 50 to 720 has more room below, 80 px against 50, yet a caption of 100 px
  // doesn't fit there: it is pulled up to 700 and overlaps the section.
  return Math.min(targetBottom, appHeight - height);
}

const sameBox = (a: Bounds, b: Bounds) =>
  a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

// The step's caption beside the tutorial icon. It takes no taps: they reach what lies beneath.
export default function TutorialCaption({
  caption,
  isButtonVisible,
  onCaptionLayout,
  targetTop,
  targetBottom,
}: TutorialCaptionProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const appHeight = useSelector((state: RootState) => state.app.height);
  const domOffsetLeft = useSelector((state: RootState) => state.app.domOffsetLeft);
  const domOffsetTop = useSelector((state: RootState) => state.app.domOffsetTop);
  const classes = useStyles({ themes });
  const buttonClasses = useTutorialButtonStyles({ themes });
  const [height, storeHeight] = useReducer((_: number, next: number) => next, 0);
  const rowRef = useRef<HTMLDivElement>(null);
  const lastBox = useRef<Bounds | null>(null);

  // After every render; a box that has not changed ends it, so it settles after one new height.
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const rect = row.getBoundingClientRect();
    // Viewport coordinates less the client's offset, the same system as the section's bounds.
    const box = {
      left: rect.left - domOffsetLeft,
      top: rect.top - domOffsetTop,
      width: rect.width,
      height: rect.height,
    };
    // The container gets a new object with each report and renders this component again, so
    // without this exit the two would go round forever.
    if (lastBox.current && sameBox(lastBox.current, box)) return;
    lastBox.current = box;
    onCaptionLayout(box);
    // A new height moves a caption that sits above its section, so the next pass reports the box
    // once more with its final top.
    if (box.height !== height) storeHeight(box.height);
  });

  const icon = styleValue(themesImage(themes, "app", "tutorialIcon"));
  return (
    <div
      ref={rowRef}
      className={classes.row}
      style={{ top: captionTop(targetTop, targetBottom, appHeight, height) }}
      data-testid="tutorial-caption"
    >
      {icon ? <img className={classes.icon} src={icon} alt="" /> : null}
      <div className={classes.bubble}>
        <div className={classes.text}>{caption}</div>
        {isButtonVisible ? (
          <TextButton text="Continue" color={ButtonColors.GRAY} className={buttonClasses.tutorialButton} />
        ) : null}
      </div>
    </div>
  );
}

export { TutorialCaption };
