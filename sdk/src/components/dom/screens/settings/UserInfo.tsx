/*
 * Draws the account block of the settings screen from the Redux store: picture, name, e-mail,
 * balances, join date, app version and friend code. UserInfo reads the user, theme, strings and
 * game config slices, turns loosely typed user fields into text, and passes counts and the join
 * date through the two formatters. Clicks leave by two ways: openPopup for the profile popups, and
 * a dispatched navigation for the linked games. The block holds no state of its own, so a change
 * shows up once the store's user record changes.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../../lib/getLocalizedString";
import { Icon } from "../../../../lib/onsenWidgets";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { themesColor, themesImage, type ThemesLike } from "../../../../reducers/themes/themesConstants";
import { getAppVersion, isValidEmail } from "../../../../util/textHelpers";
import { showPopup } from "../../../common/popupManagers";
import { FallbackImage } from "../../common/FallbackImage";
import { styleValue } from "../../common/themeStyle";
import { useFitOnAttach } from "../../common/useFitOnAttach";
import { LINKED_GAMES_ROUTE } from "../../../../reducers/navigation/routes";

const NUMBER_FORMAT = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
// "Mar 5, 2024", in the device's time zone.
const DATE_FORMAT = new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric", year: "numeric" });

/**
 * Null and undefined count as 0, and so does anything Number() can't turn into a finite value, so
 * the line never shows "NaN". Both 1250 and "1250" give "1,250"; "abc" gives "0". Fractions are
 * rounded to whole numbers by the formatter.
 */
function formatCount(value: unknown): string {
  const number = Number(value ?? 0);
  return NUMBER_FORMAT.format(Number.isFinite(number) ? number : 0);
}

/**
 * Gives an empty string when there is no usable date, which leaves the bare "Joined:" label on
 * screen. A number is read as milliseconds since 1970, a string by the Date parser.
 */
function formatJoined(createdAt: unknown): string {
  const date = typeof createdAt === "string" || typeof createdAt === "number" ? new Date(createdAt) : null;
  // The NaN test has to come before the formatting, because Intl.DateTimeFormat throws a
  // RangeError on an invalid Date and that would break the whole render.
  return date && !Number.isNaN(date.getTime()) ? DATE_FORMAT.format(date) : "";
}

/**
 * Click handlers don't wait for the popup, so the rejection is caught here; otherwise a popup that
 * fails to open would end as an unhandled promise rejection. The key type limits callers to the
 * three profile popups.
 */
const openPopup = (key: "ChangePhotoPopup" | "ChangeUsernamePopup" | "EnterEmailPopup") => {
  showPopup(key).catch((error: unknown) => console.warn("Could not open the popup", key, error));
};

const useStyles = createUseStyles(
  {
    info: {
      flex: "none",
      padding: "0.75rem 1rem 0.5rem",
      // Function values are worked out from the props given to useStyles, so each caller has to
      // pass the current themes. White stands in when the theme yields no primary colour.
      color: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesColor(themes, "app", "primary")) ?? "#ffffff",
      fontSize: "0.85rem",
    },
    top: { display: "flex", alignItems: "center", gap: "0.75rem", marginBottom: "0.5rem" },
    avatar: {
      position: "relative",
      flex: "none",
      width: "4.5rem",
      height: "4.5rem",
      overflow: "hidden",
      borderRadius: "0.4rem",
      backgroundColor: "rgba(255, 255, 255, 0.1)",
      cursor: "pointer",
      padding: 0,
      border: 0,
      "& img": { width: "100%", height: "100%", objectFit: "cover" },
    },
    change: {
      position: "absolute",
      left: 0,
      right: 0,
      bottom: 0,
      padding: "0.1rem 0",
      backgroundColor: "rgba(0, 0, 0, 0.5)",
      color: "#ffffff",
      fontSize: "0.75rem",
      textAlign: "center",
    },
    names: { flex: 1, minWidth: 0 },
    nameLine: {
      display: "flex",
      alignItems: "center",
      gap: "0.4rem",
      fontSize: "1.25rem",
      fontWeight: "bold",
    },
    username: { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
    edit: {
      border: 0,
      background: "none",
      color: "inherit",
      cursor: "pointer",
      fontSize: "1rem",
      padding: "0.2rem",
    },
    email: { whiteSpace: "nowrap", overflow: "hidden", fontSize: "0.9rem" },
    setEmail: {
      marginTop: "0.25rem",
      border: "solid 1px currentColor",
      borderRadius: "0.3rem",
      background: "none",
      color: "inherit",
      fontSize: "0.8rem",
      padding: "0.1rem 0.5rem",
      cursor: "pointer",
    },
    line: { display: "flex", justifyContent: "space-between", gap: "0.5rem", padding: "0.1rem 0" },
    link: {
      border: 0,
      background: "none",
      color: "inherit",
      textDecoration: "underline",
      cursor: "pointer",
      padding: 0,
      font: "inherit",
    },
  },
  { name: "UserInfo" },
);

/**
 * A component of its own so that the fitting hook runs only while an address is shown. UserInfo
 * picks between this text, the button and nothing, and a hook can't be called inside such a
 * condition. The ref must stay on the div that holds the text.
 */
function EmailText({ email }: { email: string }) {
  const fitRef = useFitOnAttach<HTMLDivElement>(true);
  const classes = useStyles({ themes: useSelector((state: RootState) => state.themes) });
  return (
    <div ref={fitRef} className={classes.email} data-testid="user-email">
      {email}
    </div>
  );
}

// Who is signed in, with the doors to the profile popups. Nothing before the user record is known.
export function UserInfo() {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });
  const user = useSelector((state: RootState) => state.user.user);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const version = useSelector((state: RootState) => state.app.gameConfig.version);
  const buildNumber = useSelector((state: RootState) => state.app.gameConfig.buildNumber);
  // This return has to stay below all the hooks above. The user record can appear or vanish
  // between renders, and React needs the same hooks in the same order each time.
  if (!user) return null;

  // A guest gets the placeholder picture and neither an address nor the Set Email button, whatever
  // the record holds in those fields.
  const guest = user.provider === "anonymous";
  const unknownAvatar = themesImage(themes, "app", "iconUnknownAvatar");
  // User fields are checked by type before use: a null photo, as an account without a picture has,
  // becomes an empty string and is left out of the sources.
  const photo = typeof user.photo === "string" ? user.photo : "";
  // Order matters: the photo is tried first, and the placeholder takes over when it fails to load.
  // With no photo, or for a guest, the placeholder is the only entry.
  const sources = !guest && photo !== "" ? [photo, unknownAvatar] : [unknownAvatar];
  const email = typeof user.email === "string" ? user.email : "";
  const username = typeof user.username === "string" ? user.username : "";
  // The loose comparison catches both null and undefined. A code held as a number is turned into
  // text, and a code of 0 would still be shown, which a plain truthiness test would drop.
  const friendCode = user.friend_code == null ? "" : String(user.friend_code);

  return (
    <div className={classes.info} data-testid="user-info">
      <div className={classes.top}>
        <button type="button" className={classes.avatar} onClick={() => openPopup("ChangePhotoPopup")}>
          <FallbackImage sources={sources} />
          <span className={classes.change}>Change</span>
        </button>
        <div className={classes.names}>
          <div className={classes.nameLine}>
            <span className={classes.username}>{username}</span>
            <button
              type="button"
              className={classes.edit}
              aria-label="Change username"
              onClick={() => openPopup("ChangeUsernamePopup")}
            >
              <Icon icon="fa-edit" />
            </button>
          </div>
          {guest ? null : isValidEmail(email) ? (
            <EmailText email={email} />
          ) : (
            <button type="button" className={classes.setEmail} onClick={() => openPopup("EnterEmailPopup")}>
              Set Email
            </button>
          )}
        </div>
      </div>
      <div className={classes.line}>
        <span>
          {localize(strings, "game.currency")}: {formatCount(user.tokens)}
        </span>
        <span>Joined: {formatJoined(user.created_at)}</span>
      </div>
      <div className={classes.line}>
        <span>
          {localize(strings, "game.reward")}: {formatCount(user.tickets)}
        </span>
        <span>App version: {getAppVersion(buildNumber, version)}</span>
      </div>
      <div className={classes.line}>
        <span>Friend Code: {friendCode}</span>
        <button type="button" className={classes.link} onClick={() => dispatch(navigate(LINKED_GAMES_ROUTE))}>
          My Linked Games
        </button>
      </div>
    </div>
  );
}
