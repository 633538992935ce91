/*
 * Draws a footer with an optional logo and a row of underlined buttons, one per support link. The
 * theme and the game's support addresses are read from the store, so a change in either redraws
 * the footer. A click resolves the address for the link's key, and if there is one, dispatches an
 * analytics event and then passes the address to openExternal.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { openableUrl, openExternal } from "../../../lib/openExternal";
import { analyticsSendEvent } from "../../../reducers/analytics/analyticsActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import {
  themesColor,
  themesFontFamily,
  themesImage,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { styleValue } from "./themeStyle";
import { supportUrlOf } from "./supportUrls";

/**
 * The key selects the address from the configured support URLs, while page is the name reported to
 * analytics, so a change to one leaves the other alone. The const assertion keeps each key a
 * literal type.
 */
const SUPPORT_LINKS = [
  { text: "Trouble logging in?", key: "general", page: "trouble_logging_in" },
  { text: "Privacy Policy", key: "privacy", page: "privacy_policy" },
  { text: "Terms of Service", key: "terms", page: "terms_of_service" },
] as const;

export const SUPPORT_EVENT = "NAV_LOGIN_MORE_INFO";

const useStyles = createUseStyles(
  {
    footer: {
      width: "100%",
      marginTop: "auto",
      paddingTop: "1rem",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "0.5rem",
    },
    logo: { height: "4rem" },
    links: { width: "100%", display: "flex", justifyContent: "space-between", gap: "0.5rem" },
    link: {
      background: "none",
      border: "none",
      padding: 0,
      font: "inherit",
      fontSize: "0.8rem",
      textDecoration: "underline",
      cursor: "pointer",
      // Function values are worked out from the themes given to useStyles, so the link follows a
      // theme change in the store.
      color: ({ themes }: { themes: ThemesLike }) => styleValue(themesColor(themes, "app", "primary")),
      fontFamily: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesFontFamily(themes, "app", "primary")),
    },
  },
  { name: "SupportWidget" },
);

// The sign-in pages' footer: the rewards network's logo and its support, privacy and terms links.
export function SupportWidget() {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const supportUrls = useSelector((state: RootState) => state.app.gameConfig.supportUrls);
  const classes = useStyles({ themes });
  const logo = themesImage(themes, "app", "vxLogoWithText");
  const open = (link: (typeof SUPPORT_LINKS)[number]) => {
    const url = openableUrl(supportUrlOf(supportUrls, link.key));
    // A link without an address does nothing, and reports nothing.
    if (url === null) return;
    // The event carries the page name, not the address: the privacy link reports moreInfoPage
    // "privacy_policy".
    dispatch(analyticsSendEvent(SUPPORT_EVENT, { moreInfoPage: link.page }));
    openExternal(url);
  };
  return (
    <div className={classes.footer}>
      {logo ? <img className={classes.logo} src={logo} alt="" /> : null}
      <div className={classes.links}>
        {SUPPORT_LINKS.map((link) => (
          <button key={link.key} type="button" className={classes.link} onClick={() => open(link)}>
            {link.text}
          </button>
        ))}
      </div>
    </div>
  );
}

export default SupportWidget;
