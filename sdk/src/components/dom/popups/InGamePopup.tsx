/*
 * Shows a themed title and message in a narrow panel. The texts come in as props and pass through
 * toDisplayText, and the look comes from the themes in the store. It offers no button and takes no
 * dismiss callback, so closing it is up to whoever opened it. A hook ties the navigation side to
 * the time the component is mounted.
 */
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import {
  themesBackgroundImage,
  themesBorder,
  themesBorderRadius,
  themesColor,
  themesFontFamily,
  themesFontWeight,
  themesTextShadow,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { joinedBoxShadows, styleValue } from "../common/themeStyle";
import { GenericPopup } from "./GenericPopup";
import { useGameOverlayWhileShown } from "./useGameOverlayWhileShown";
import { toDisplayText } from "../../../util/textHelpers";

/**
 * Both texts are optional, and their two boxes are rendered even when a text is absent.
 */
export interface InGamePopupProps {
  title?: string;
  message?: string;
}

interface StyleProps {
  themes: ThemesLike;
}

/**
 * Shared by the title and the message, which spread it and then add their own size, colour and
 * weight. The const assertion keeps "center" and "pre-line" as literal types; widened to string
 * they would no longer fit the CSS property types.
 */
const text = {
  textAlign: "center",
  whiteSpace: "pre-line",
  fontFamily: ({ themes }: StyleProps) => styleValue(themesFontFamily(themes, "app", "primary")),
  textShadow: ({ themes }: StyleProps) => styleValue(themesTextShadow(themes, "app", "primary")),
} as const;

const useStyles = createUseStyles(
  {
    popup: {
      width: "200px",
      padding: "2rem",
      alignItems: "center",
      justifyContent: "center",
      // Laid over GenericPopup's own panel class, so the themed image, border and shadow sit on
      // top of its white background, which still shows where the theme sets no image.
      backgroundImage: ({ themes }: StyleProps) => styleValue(themesBackgroundImage(themes, "app", "popup")),
      border: ({ themes }: StyleProps) => styleValue(themesBorder(themes, "app", "popup")),
      borderRadius: ({ themes }: StyleProps) => styleValue(themesBorderRadius(themes, "app", "popup")),
      // Two theme shadows, the highlight and the drop shadow, share the single box-shadow
      // property, so they have to be joined into one value.
      boxShadow: ({ themes }: StyleProps) => joinedBoxShadows(themes, ["popupHighlight", "popupShadow"]),
    },
    title: {
      ...text,
      fontSize: "20px",
      color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "app", "globalPopup")),
      fontWeight: ({ themes }: StyleProps) => styleValue(themesFontWeight(themes, "app", "emphasizeMore")),
    },
    message: {
      ...text,
      fontSize: "16px",
      margin: "1rem 0",
      color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "app", "popup")),
      fontWeight: ({ themes }: StyleProps) => styleValue(themesFontWeight(themes, "app", "emphasize")),
    },
  },
  { name: "InGamePopup" },
);

// A short title and message over the running game. The client's screens are hidden during a round,
// so it brings up the overlay route while shown and hides the client again when it closes there.
export function InGamePopup({ title, message }: InGamePopupProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });

  // Called unconditionally, as hooks must be, and before the panel is returned, so it covers the
  // whole time this popup is mounted.
  useGameOverlayWhileShown();

  // The title is not passed to GenericPopup, which would render it as an h1 with its own style. It
  // goes in a div here to take this popup's size and colour.
  return (
    <GenericPopup className={classes.popup}>
      <div className={classes.title} data-testid="in-game-popup-title">
        {toDisplayText(title)}
      </div>
      <div className={classes.message} data-testid="in-game-popup-message">
        {toDisplayText(message)}
      </div>
    </GenericPopup>
  );
}
