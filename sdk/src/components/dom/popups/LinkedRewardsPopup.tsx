import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { getLocalizedString } from "../../../lib/getLocalizedString";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesColor, type ThemesLike } from "../../../reducers/themes/themesConstants";
import { styleValue } from "../common/themeStyle";
import { GenericPopup } from "./GenericPopup";
import { usePopupContentStyles } from "./popupContentStyles";

export interface LinkedRewardsPopupProps {
  dismiss?: () => unknown;
}

interface StyleProps {
  themes: ThemesLike;
}

const useStyles = createUseStyles(
  {
    popup: { position: "relative", maxWidth: "840px" },
    close: {
      position: "absolute",
      top: "0.5rem",
      right: "0.75rem",
      padding: "0.25rem",
      fontSize: "1.25rem",
      fontWeight: "bold",
      lineHeight: 1,
      cursor: "pointer",
      background: "none",
      border: "none",
      color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "button", "general")),
    },
    // The description's paragraphs are split by a blank line.
    description: { fontSize: "0.9rem", overflowY: "auto", maxHeight: "60vh", margin: "0.5rem 0 0" },
  },
  { name: "LinkedRewardsPopup" },
);

// Why one rewards account works in all of the maker's games.
export function LinkedRewardsPopup({ dismiss }: LinkedRewardsPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  useSelector((state: RootState) => state.i18n.strings);
  const classes = useStyles({ themes });
  const content = usePopupContentStyles({ themes });
  return (
    <GenericPopup
      className={`${classes.popup} ${content.themedPanel} ${content.wide}`}
      title={dispatch(getLocalizedString("linkedRewards.popup.title"))}
    >
      <button type="button" className={classes.close} onClick={() => void dismiss?.()} aria-label="Close">
        X
      </button>
      <div className={`${classes.description} ${content.text}`}>
        {dispatch(getLocalizedString("linkedRewards.popup.description"))}
      </div>
    </GenericPopup>
  );
}
