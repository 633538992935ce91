/*
 * Supplies the built-in values of the app silo, laid out as config, images and style. The silo
 * comes from a function because the pictures are handed in by the caller: they fill the images
 * part, and three of them also become url() backgrounds. The other entries are fixed text or null.
 * A null is a deliberate "no value" that the theme accessors return as it is, whereas a name left
 * out altogether gives undefined.
 */
import nunitoBlack from "@fontsource/nunito/files/nunito-latin-900-normal.woff2";
import nunitoBold from "@fontsource/nunito/files/nunito-latin-700-normal.woff2";
import nunitoRegular from "@fontsource/nunito/files/nunito-latin-400-normal.woff2";

/**
 * Serves as the cta entry of both backgroundColor and color, so a change here moves the two
 * together. The numeric accessors read it as well, so it has to stay a colour that colorToNumber
 * can parse.
 */
export const COLOR_CTA = "#ffcc33";
/**
 * Shared by the disabled entries of backgroundColor and color, which keeps the two the same.
 */
export const COLOR_DISABLED = "#cccccc";
/**
 * Built into the borders of footer, panel, popup, tab and the outer progress bar. Some other
 * entries, such as the quinary background, spell out the same colour themselves and do not follow
 * a change made here.
 */
export const COLOR_BORDER = "#353236";

/**
 * Describes one entry of the config part's fontFace list. A host's own list replaces the whole
 * built-in one, and themesConfig returns it without checking it against this shape.
 */
export interface FontFaceRecord {
  /**
   * Has to match the name used in the fontFamily styles, here "UrbaneRounded" for primary;
   * otherwise the browser finds no face for the text and takes another font.
   */
  fontFamily: string;
  /**
   * The complete CSS value with url() and, in the built-in entries, the format hint, not a bare
   * file path.
   */
  src: string;
  // Optional: lets one family map each weight to its own file.
  fontWeight?: string | number;
}

// The app's rounded face, served from an open-licence font package under the theme's family name.
// One file per weight, so bold and black text are drawn from real cuts.
const fontFace: FontFaceRecord[] = [
  { fontFamily: "UrbaneRounded", src: `url(${nunitoRegular}) format('woff2')`, fontWeight: 400 },
  { fontFamily: "UrbaneRounded", src: `url(${nunitoBold}) format('woff2')`, fontWeight: 700 },
  { fontFamily: "UrbaneRounded", src: `url(${nunitoBlack}) format('woff2')`, fontWeight: 900 },
];

// No picture handed in gives no value rather than a broken url().
const cssUrl = (source: string | undefined) => (source ? `url("${source}")` : null);

/**
 * The null for gameLogo comes after the spread, so it wins even when a picture of that name is
 * handed in. A picture missing from appImages gives null in backgroundImage, so no background is
 * set. Each call builds a new silo, but the fontFace array is shared between the results and must
 * not be changed in place. Host themes override these values name by name: a host that sets just
 * the panel background still gets "#000000" for primary.
 */
export const defaultAppSilo = (appImages: Readonly<{ [name: string]: string }>) => ({
  config: { fontFace },
  images: { ...appImages, gameLogo: null },
  style: {
    backgroundColor: {
      accent: "#96ccf2",
      badge: "#ff2424",
      dropDown: "#96ccf2",
      app: "#2a487a",
      cta: COLOR_CTA,
      disabled: COLOR_DISABLED,
      items: "#ffffff",
      itemCounter: "#222222",
      inputError: "#f4cecd",
      maintenanceWarning: "#000000",
      pageMetagame: "#fff",
      panel: "#2a487a",
      primary: "#000000",
      product: "#555555",
      progressBarOuter: "#353236",
      progressBarInner: "#ffe037",
      quinary: "#353236",
      vxbalance: "#333333",
      secondary: "#222222",
      searchBar: "#666666",
      tertiary: "#2a487a",
      urgent: "#ff0000",
    },
    backgroundImage: {
      iconStarBestDeal: cssUrl(appImages.iconStarBestDeal),
      iconStarMostPopular: cssUrl(appImages.iconStarMostPopular),
      globalPopup: "linear-gradient(to bottom, #cccccc, #ffffff)",
      headerRedemption: "linear-gradient(to bottom, #000000, #000000)",
      headerStandard: null,
      pageAuthentication: "radial-gradient(circle at 50% 50%, #555555, #222222 80%)",
      pageMetagame: "linear-gradient(to bottom, #319ae4, #96ccf2)",
      pageRedemption: "linear-gradient(to bottom, #000000, #444444)",
      pageSettings: "linear-gradient(to bottom, #000000, #444444)",
      panel: "linear-gradient(to bottom, #2a487a, #2a487a)",
      popup: "linear-gradient(to bottom, #96ccf2, #72aed8)",
      primary: "linear-gradient(to bottom, #000000, #444444)",
      progressBarOuter: null,
      progressBarInner: "linear-gradient(to bottom, #ffcb00, #e78e00)",
      tabPrimary: "linear-gradient(to bottom, #96ccf2, #96ccf2 22%, #96ccf2 100%)",
      tabSecondary: "linear-gradient(to bottom, #555555, #555555 31%, #555555)",
      jackpotBox: cssUrl(appImages.jackpotBox),
      welcomePopupBalanceBox: "linear-gradient(to bottom, #555555, #222222)",
    },
    backgroundSize: {
      pageMetagame: null,
    },
    border: {
      dropDown: "solid 0.05rem #666666",
      footer: `solid 0.1rem ${COLOR_BORDER}`,
      panel: `solid 0.1rem ${COLOR_BORDER}`,
      popup: `solid 0.1rem ${COLOR_BORDER}`,
      progressBarOuter: `solid 0.1rem ${COLOR_BORDER}`,
      inputError: "solid 0.05rem #d34137",
      inputLarge: "solid 0.05rem #999999",
      inputSmall: "solid 0.05rem #cccccc",
      itemCounter: null,
      progressBarInner: null,
      separator: "1px solid #333333",
      tab: `solid 0.01rem ${COLOR_BORDER}`,
    },
    borderRadius: {
      icon: "1rem",
      inputLarge: "0.75rem",
      inputSmall: "0.25rem",
      itemCounter: "1rem",
      panel: "0.8rem",
      popup: "0.8rem",
      progressBarOuter: "0.4rem",
      progressBarInner: "0.35rem",
      tab: "1.25rem",
    },
    boxShadow: {
      aspectRatioContainer: "2px 2px 8px 0px #000",
      buttonHighlight: "inset 0 0.2rem 0 0 #ffffff",
      buttonShadow: "0 0.3rem 0 0 rgba(0, 0, 0, 0.15)",
      container: "0 0.05rem 0.05rem 0 rgba(0, 0, 0, 0.5)",
      itemCounter: null,
      panelHighlight: "inset 0 0.1rem 0 0 #cccccc",
      panelShadow: "0 0.3rem 0 0 rgba(0, 0, 0, 0.15)",
      popupHighlight: "inset 0 0.2rem 0 0 #ffffff",
      popupShadow: "0 0.3rem 0 0 rgba(0, 0, 0, 0.15)",
      progressBarOuter: "0 0.2px 0 0 rgba(0, 0, 0, 0.25)",
      progressBarInner: null,
    },
    color: {
      accent: "#96ccf2",
      dropDown: "#333333",
      cta: COLOR_CTA,
      disabled: COLOR_DISABLED,
      globalPopup: "#333333",
      globalPopupTitle: "#333333",
      inputError: "#e56a65",
      itemCounter: "#ffffff",
      itemCounterIcon: "#33ff66",
      maintenanceWarning: "#ffffff",
      panel: "#2a487a",
      popup: "#eaeaea",
      primary: "#eaeaea",
      quaternary: "#000000",
      vxbalance: "#fff",
      secondary: "#cccccc",
      tabPrimary: "#000000",
      tabSecondary: "#000000",
      tertiary: "#353236",
      textLoadScreen: "#000000",
      ticket: "#72bd2a",
      toastNotification: "#fff",
      urgent: "#ff0000",
      headerText: "#eaeaea",
    },
    fontFamily: {
      primary: "UrbaneRounded",
      secondary: "Helvetica Neue",
      tertiary: "ChunkfiveEx",
      impact: "Impact",
      digital7: "Digital-7",
    },
    fontSize: { progressBar: "0.75rem", itemCounter: "1rem" },
    fontWeight: { emphasize: "bold", emphasizeMore: "900", normal: "normal" },
    height: { progressBar: "1rem" },
    padding: { progressBar: "0.15rem" },
    textShadow: {
      primary: "0px 0.05rem 0px rgba(0, 0, 0, 0.5)",
      headerShadow: "0px 0.1rem 0px rgba(0, 0, 0, 0.5)",
    },
    // The home and authentication screens place the game logo by these two.
    top: { gameLogo: "2rem" },
    width: { gameLogo: "70%" },
  },
});
