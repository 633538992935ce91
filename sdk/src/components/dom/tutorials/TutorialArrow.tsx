import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { styleValue } from "../common/themeStyle";
import type { Bounds } from "./sectionRegistry";

const useStyles = createUseStyles(
  {
    // 0.5 rem away at the start and end of the cycle, touching the anchor at 40% of it.
    "@keyframes tutorialArrowNudge": {
      "0%": { transform: "translateX(-0.5rem)" },
      "40%": { transform: "translateX(0)" },
      "100%": { transform: "translateX(-0.5rem)" },
    },
    anchor: { position: "absolute", width: 0, height: 0, pointerEvents: "none" },
    holder: { position: "absolute", right: 0, top: 0, transform: "translateY(-50%)" },
    image: {
      display: "block",
      height: "2.5rem",
      animation: "$tutorialArrowNudge 2s ease-in-out infinite",
    },
  },
  { name: "TutorialArrow" },
);

// Which side of the section the arrow lies on: the one with more room.
export function arrowSide(section: Bounds, appWidth: number): "left" | "right" {
  return section.left < appWidth - section.left - section.width ? "right" : "left";
}

// The theme's right-pointing arrow, at the middle of the section's roomier side, pointing at it.
export default function TutorialArrow(section: Bounds) {
  const classes = useStyles();
  const themes = useSelector((state: RootState) => state.themes);
  const appWidth = useSelector((state: RootState) => state.app.width);
  const side = arrowSide(section, appWidth);
  const image = styleValue(themesImage(themes, "app", "tutorialArrow"));
  if (!image) return null;
  // The anchor is a point: the image's right edge and middle sit on it, and a half turn about it
  // puts the image on the section's right, pointing left.
  return (
    <div
      className={classes.anchor}
      style={{
        left: side === "right" ? section.left + section.width : section.left,
        top: section.top + section.height / 2,
        transform: side === "right" ? "rotate(180deg)" : undefined,
      }}
      data-testid="tutorial-arrow"
      data-side={side}
    >
      <div className={classes.holder}>
        <img className={classes.image} src={image} alt="" />
      </div>
    </div>
  );
}

export { TutorialArrow };
