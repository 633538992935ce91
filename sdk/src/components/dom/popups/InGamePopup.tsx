import { useEffect } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector, useStore } from "react-redux";
import { appSetIsUXShowing } from "../../../reducers/app/appActions";
import { navigate } from "../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import {
  themesBackgroundImage,
  themesBorder,
  themesBorderRadius,
  themesBoxShadow,
  themesColor,
  themesFontFamily,
  themesFontWeight,
  themesTextShadow,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { GAME_OVERLAY_ROUTE } from "../../scene/screens/GameOverlayScreen";
import { GenericPopup } from "./GenericPopup";

export interface InGamePopupProps {
  title?: string;
  message?: string;
}

interface StyleProps {
  themes: ThemesLike;
}

const valueOf = (value: string | null | undefined) => value ?? undefined;

function popupShadows(themes: ThemesLike): string | undefined {
  const shadows = [
    themesBoxShadow(themes, "app", "popupHighlight"),
    themesBoxShadow(themes, "app", "popupShadow"),
  ];
  const set = shadows.filter((shadow): shadow is string => typeof shadow === "string" && shadow !== "");
  return set.length > 0 ? set.join(", ") : undefined;
}

const text = {
  textAlign: "center",
  whiteSpace: "pre-line",
  fontFamily: ({ themes }: StyleProps) => valueOf(themesFontFamily(themes, "app", "primary")),
  textShadow: ({ themes }: StyleProps) => valueOf(themesTextShadow(themes, "app", "primary")),
} as const;

const useStyles = createUseStyles(
  {
    popup: {
      width: "200px",
      padding: "2rem",
      alignItems: "center",
      justifyContent: "center",
      backgroundImage: ({ themes }: StyleProps) => valueOf(themesBackgroundImage(themes, "app", "popup")),
      border: ({ themes }: StyleProps) => valueOf(themesBorder(themes, "app", "popup")),
      borderRadius: ({ themes }: StyleProps) => valueOf(themesBorderRadius(themes, "app", "popup")),
      boxShadow: ({ themes }: StyleProps) => popupShadows(themes),
    },
    title: {
      ...text,
      fontSize: "20px",
      color: ({ themes }: StyleProps) => valueOf(themesColor(themes, "app", "globalPopup")),
      fontWeight: ({ themes }: StyleProps) => valueOf(themesFontWeight(themes, "app", "emphasizeMore")),
    },
    message: {
      ...text,
      fontSize: "16px",
      margin: "1rem 0",
      color: ({ themes }: StyleProps) => valueOf(themesColor(themes, "app", "popup")),
      fontWeight: ({ themes }: StyleProps) => valueOf(themesFontWeight(themes, "app", "emphasize")),
    },
  },
  { name: "InGamePopup" },
);

// A short title and message over the running game. The client's screens are hidden during a round,
// so it brings up the overlay route while shown and hides the client again when it closes there.
export function InGamePopup({ title, message }: InGamePopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });

  useEffect(() => {
    if (!store.getState().app.isUXShowing) void dispatch(navigate(GAME_OVERLAY_ROUTE));
    return () => {
      // Read at closing time: the player may have moved on from the overlay meanwhile.
      if (store.getState().navigation.activeRoute?.pathname === GAME_OVERLAY_ROUTE) {
        dispatch(appSetIsUXShowing(false));
      }
    };
  }, [dispatch, store]);

  return (
    <GenericPopup className={classes.popup}>
      <div className={classes.title} data-testid="in-game-popup-title">
        {title}
      </div>
      <div className={classes.message} data-testid="in-game-popup-message">
        {message}
      </div>
    </GenericPopup>
  );
}
