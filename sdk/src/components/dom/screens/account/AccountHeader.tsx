/*
 * Draws the sign-in header with themed title colour and back image; unlike a header that goes back
 * in the history itself, it leaves the back action to its caller.
 */
import { useSelector } from "react-redux";
import type { RootState } from "../../../../reducers/store";
import { themesColor, themesImage } from "../../../../reducers/themes/themesConstants";
import { styleValue } from "../../common/themeStyle";
import { useAccountStyles } from "./accountStyles";

interface AccountHeaderProps {
  title: string;
  onBack: () => void;
}

// The sign-in pages' header: a title and a back button.
export function AccountHeader({ title, onBack }: AccountHeaderProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useAccountStyles({ themes });
  // When the theme gives no image, or an empty one, the button falls back to the "‹" character.
  const backImage = themesImage(themes, "app", "buttonBack");
  return (
    <div className={classes.header}>
      <button type="button" className={classes.backButton} aria-label="Back" onClick={onBack}>
        {backImage ? <img src={backImage} alt="" /> : "‹"}
      </button>
      <h1
        className={classes.headerTitle}
        style={{ color: styleValue(themesColor(themes, "login", "header")) }}
      >
        {title}
      </h1>
    </div>
  );
}
