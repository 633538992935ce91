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
      // The page's rem follows the window's height, which is small on a phone held sideways.
      fontSize: "max(1.25rem, 10px)",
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

// Shown until the backend's strings are in (they load with the signed-in player): a text key is no
// message for a player.
const ROTATE_DEVICE_KEY = "orientation.rotateDevice";
export const ROTATE_DEVICE_FALLBACK = "Please turn your phone upright to continue.";

function selectShowsOrientationSplash(state: RootState): boolean {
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
  const text = useSelector((state: RootState) => {
    const localized = localize(state.i18n.strings, ROTATE_DEVICE_KEY);
    return localized === ROTATE_DEVICE_KEY ? ROTATE_DEVICE_FALLBACK : localized;
  });
  if (!isShown) return null;
  return (
    <div className={classes.cover} data-testid="orientation-splash">
      {image ? <img className={classes.image} src={image} alt="" /> : null}
      <div>{text}</div>
    </div>
  );
}
