/*
 * Shows the localized jackpot title and description in a scrollable themed panel with a close
 * button. Besides drawing, it manages the visibility of the client's screens: on mount it reads
 * the store to see whether they are showing, navigates if they are not, and undoes this on
 * unmount. The store is read directly for those checks, because they need the state at that moment
 * and should not cause renders.
 */
import { useEffect } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector, useStore } from "react-redux";
import { getLocalizedString } from "../../../lib/getLocalizedString";
import { appSetIsUXShowing } from "../../../reducers/app/appActions";
import { navigate } from "../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import {
  themesBackgroundImage,
  themesBorder,
  themesBorderRadius,
  themesColor,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { styleValue } from "../common/themeStyle";
import { GenericPopup } from "./GenericPopup";
import { usePopupContentStyles } from "./popupContentStyles";
import { GAME_OVERLAY_ROUTE } from "../../../reducers/navigation/routes";

export interface JackpotInfoPopupProps {
  dismiss?: () => unknown;
}

interface StyleProps {
  themes: ThemesLike;
}

const useStyles = createUseStyles(
  {
    popup: {
      position: "relative",
      maxWidth: "840px",
      // Uses the "globalPopup" image, while border and radius below come from the "popup" entries
      // of the theme.
      backgroundImage: ({ themes }: StyleProps) =>
        styleValue(themesBackgroundImage(themes, "app", "globalPopup")),
      border: ({ themes }: StyleProps) => styleValue(themesBorder(themes, "app", "popup")),
      borderRadius: ({ themes }: StyleProps) => styleValue(themesBorderRadius(themes, "app", "popup")),
      "& h1": { color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "app", "globalPopup")) },
    },
    description: {
      fontSize: "0.9rem",
      whiteSpace: "pre-line",
      overflowY: "auto",
      maxHeight: "60vh",
      margin: "0.5rem 0 0",
    },
  },
  { name: "JackpotInfoPopup" },
);

// What the jackpot is. Opened from a banner, also from the in-game bar while the client's screens
// are hidden: then it brings up the empty overlay route and hides the client again on closing there.
export function JackpotInfoPopup({ dismiss }: JackpotInfoPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const themes = useSelector((state: RootState) => state.themes);
  // The value is dropped on purpose: the subscription makes the component render again when the
  // strings change. The texts are fetched by dispatching getLocalizedString, which does not
  // subscribe to anything by itself.
  useSelector((state: RootState) => state.i18n.strings);
  const classes = useStyles({ themes });
  const content = usePopupContentStyles({ themes });

  useEffect(() => {
    // With the screens already showing there is nothing to bring up, and no cleanup is registered,
    // so closing the popup leaves them showing.
    if (store.getState().app.isUXShowing) return undefined;
    void dispatch(navigate(GAME_OVERLAY_ROUTE));
    return () => {
      // Checked at closing time, not at opening. If the player has moved on to another route
      // meanwhile, hiding the client would take that screen away.
      if (store.getState().navigation.activeRoute?.pathname === GAME_OVERLAY_ROUTE) {
        // Reached only when this popup did the navigating itself, since the cleanup exists only on
        // that path.
        dispatch(appSetIsUXShowing(false));
      }
    };
  }, [dispatch, store]);

  return (
    <GenericPopup className={classes.popup} title={dispatch(getLocalizedString("jackpot.popup.title"))}>
      <button type="button" className={content.closeX} onClick={() => void dismiss?.()} aria-label="Close">
        X
      </button>
      <p className={classes.description}>{dispatch(getLocalizedString("jackpot.popup.description"))}</p>
    </GenericPopup>
  );
}
