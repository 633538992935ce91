import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import { localize } from "../../../lib/getLocalizedString";
import type { RootState } from "../../../reducers/store";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { GAME_OVERLAY_ROUTE } from "../../../reducers/navigation/routes";

// The golf game locks landscape, and in-game popups show over this route.

const useStyles = createUseStyles(
  {
    cover: {
      position: "absolute",
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 10,
      backgroundColor: "#222222",
      color: "#FFFFFF",
      fontSize: "1.25rem",
      textAlign: "center",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
    },
    image: { height: "14rem" },
  },
  { name: "OrientationSplash" },
);

export function selectShowsOrientationSplash(state: RootState): boolean {
  const { app, navigation } = state;
  const isPhone = app.isAndroid || app.isIOS;
  const isLandscape = app.width > app.height;
  const isInGame = app.hasGameInProgress || navigation.activeRoute?.pathname === GAME_OVERLAY_ROUTE;
  return isPhone && isLandscape && !isInGame;
}

// Asks the player to turn a phone held sideways back upright; it follows the layout the app frame
// reports, so it needs no handlers of its own.
export function OrientationSplash() {
  const classes = useStyles();
  const isShown = useSelector(selectShowsOrientationSplash);
  const image = useSelector((state: RootState) => themesImage(state.themes, "app", "iconOrientation"));
  const text = useSelector((state: RootState) => localize(state.i18n.strings, "orientation.rotateDevice"));
  if (!isShown) return null;
  return (
    <div className={classes.cover} data-testid="orientation-splash">
      {image ? <img className={classes.image} src={image} alt="" /> : null}
      <div>{text}</div>
    </div>
  );
}
