/*
 * Shows a localized title and explanation in a themed panel with a close button. The texts are
 * fetched by dispatching getLocalizedString during render, and a separate subscription to the
 * strings keeps them current. Nothing else is read or changed.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { getLocalizedString } from "../../../lib/getLocalizedString";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { GenericPopup } from "./GenericPopup";
import { usePopupContentStyles } from "./popupContentStyles";

export interface LinkedRewardsPopupProps {
  dismiss?: () => unknown;
}

/**
 * Limiting the height to 60vh makes a long text scroll inside the panel, so the title and the
 * close button stay in view.
 */
const useStyles = createUseStyles(
  {
    popup: { position: "relative", maxWidth: "840px" },
    // The description's paragraphs are split by a blank line.
    description: { fontSize: "0.9rem", overflowY: "auto", maxHeight: "60vh", margin: "0.5rem 0 0" },
  },
  { name: "LinkedRewardsPopup" },
);

// Why one rewards account works in all of the maker's games.
export function LinkedRewardsPopup({ dismiss }: LinkedRewardsPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  // Only the subscription matters here. Without it, new strings in the store would not cause a
  // render, and the old texts would stay on screen.
  useSelector((state: RootState) => state.i18n.strings);
  const classes = useStyles();
  const content = usePopupContentStyles({ themes });
  // The description is a div, so GenericPopup's margin and line height for p elements do not apply
  // to it.
  return (
    <GenericPopup
      className={`${classes.popup} ${content.themedPanel} ${content.wide}`}
      title={dispatch(getLocalizedString("linkedRewards.popup.title"))}
    >
      <button type="button" className={content.closeX} onClick={() => void dismiss?.()} aria-label="Close">
        X
      </button>
      <div className={`${classes.description} ${content.text}`}>
        {dispatch(getLocalizedString("linkedRewards.popup.description"))}
      </div>
    </GenericPopup>
  );
}
