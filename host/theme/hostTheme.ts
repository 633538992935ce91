/*
 * Holds the host's overrides for the client's look, as plain data. Style values are found in three
 * steps, silo, then kind, then name: `button`, `padding`, `text` gives `1rem`. Three shared
 * colours feed both flat colours and gradients, so changing one moves its uses together. Pictures
 * are imported either inline, as data URLs in the bundle, or as separate files, chosen by the
 * query on the import.
 */
import gameLogo from "./images/gameLogo.svg?inline";
import golfBall from "./images/golfBall.svg?inline";
import howImage from "./images/howImage.svg?no-inline";

// The app's own colours; each value here wins over the client's built-in one of the same silo, kind
// and name, and every name left out keeps the built-in value.
const ACCENT_COLOR = "#cae5fe";
/**
 * Also both ends of the app's `panel` gradient, which therefore shows as one flat colour.
 */
const NAV_BAR_COLOR = "#1968f9";
/**
 * Serves the `color` and `backgroundColor` kinds and, in `store`, both ends of a gradient.
 */
const PANEL_COLOR = "#0a3762";

/**
 * Names are plain strings, so a misspelt kind or name still passes the type-check.
 */
type StyleKinds = { [kind: string]: { [name: string]: string } };
/**
 * Both parts are optional: `challenges` has only styles, while `app` and `navBar` bring images
 * too.
 */
interface HostSilo {
  images?: { [name: string]: string };
  style?: StyleKinds;
}

/**
 * `readonly` keeps a silo from being reassigned in typed code but does not freeze the objects
 * inside.
 */
export const HOST_THEME_SILOS: { readonly [silo: string]: HostSilo } = {
  app: {
    images: { gameLogo, howImage, iconInventoryItemLarge: golfBall },
    style: {
      backgroundColor: { accent: ACCENT_COLOR, dropDown: ACCENT_COLOR, panel: PANEL_COLOR },
      backgroundImage: {
        tabPrimary: `linear-gradient(to bottom, ${ACCENT_COLOR}, ${ACCENT_COLOR} 22%, ${ACCENT_COLOR} 100%)`,
        pageMetagame: `radial-gradient(circle at 50% 50%, ${ACCENT_COLOR}, #649afd 100%)`,
        panel: `linear-gradient(to bottom, ${NAV_BAR_COLOR}, ${NAV_BAR_COLOR})`,
        popup: `linear-gradient(to bottom, ${ACCENT_COLOR}, #649afd)`,
      },
      border: { separator: "1px solid #6f236e" },
      borderRadius: { inputLarge: "0.25rem" },
      color: { accent: ACCENT_COLOR, popup: "#eaeaea", globalPopup: "#333333", panel: PANEL_COLOR },
    },
  },
  challenges: {
    style: {
      backgroundImage: {
        achievementButton: `linear-gradient(to bottom, ${ACCENT_COLOR}, ${ACCENT_COLOR} 31%, ${ACCENT_COLOR})`,
      },
    },
  },
  game: {
    style: {
      backgroundColor: { panel: PANEL_COLOR },
      color: { description: "#eaeaea", totalDescription: ACCENT_COLOR, value: "#eaeaea" },
    },
  },
  inbox: {
    style: {
      backgroundColor: { row: PANEL_COLOR },
      color: { claimAllButton: "#fff" },
    },
  },
  navBar: {
    images: { store: golfBall },
    style: {
      backgroundColor: { general: NAV_BAR_COLOR },
      color: { general: "#fff" },
    },
  },
  redeem: {
    style: {
      backgroundColor: { available: ACCENT_COLOR },
      color: { tabSecondary: ACCENT_COLOR, heartChecked: ACCENT_COLOR, circle: ACCENT_COLOR },
    },
  },
  store: {
    style: {
      backgroundColor: { row: PANEL_COLOR },
      backgroundImage: {
        inventoryItemPackagesTab: `linear-gradient(to bottom, ${PANEL_COLOR}, ${PANEL_COLOR})`,
      },
    },
  },
  button: {
    style: {
      backgroundImage: { home: "linear-gradient(to bottom, #ffd32a, #ffcb00 22%, #ffd42a 100%)" },
      border: { home: "solid 0.1rem #333333", text: "solid 0.1rem #333333" },
      borderRadius: { home: "0 0.5rem 0 0.5rem" },
      padding: { text: "1rem" },
    },
  },
};
