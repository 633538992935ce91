/*
 * Shows the referral screen: the bonus milestones from the game config, the total they add up to,
 * and buttons that open the invite and code-entry popups. The raw list is parsed by
 * referralMilestonesOf on each render, and both the total and the rows come from that parsed
 * result, so they agree about what was dropped. The two open handlers serve the buttons and also
 * the mount effect, which can open one popup on behalf of the route. Once the user state says that
 * a friend code was entered, the entry footer is no longer rendered.
 */
import { useEffect, useRef } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { entriesOf } from "../../../../lib/sliceFields";
import { analyticsSendEvent } from "../../../../reducers/analytics/analyticsActions";
import type { RouteParams } from "../../../../reducers/navigation/routeHistory";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import {
  themesBackgroundColor,
  themesColor,
  themesImage,
  type ThemesLike,
} from "../../../../reducers/themes/themesConstants";
import { getUser } from "../../../../reducers/user/userActions";
import { redactForConsole } from "../../../../util/redact";
import { showPopup, type ShowPopupArgs } from "../../../common/popupManagers";
import type { PopupKey } from "../../../popupRegistries";
import { Header } from "../../common/Header";
import TextButton from "../../common/TextButton";
import { styleValue } from "../../common/themeStyle";

export interface ReferralMilestone {
  name: string;
  amount: number;
  description: string;
  reward_type: string;
  icon: string;
}

type Json = { [field: string]: unknown };
/**
 * typeof also gives "object" for null and for arrays, so both are ruled out before fields are read
 * by name.
 */
const isJson = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// Each element names one milestone; a malformed one is left out rather than breaking the list.
export function referralMilestonesOf(list: unknown): ReferralMilestone[] {
  const entries: ReferralMilestone[] = [];
  for (const element of entriesOf(list)) {
    const plain = isJson(element) ? element : null;
    const names = plain ? Object.keys(plain) : [];
    // An element must have exactly one key, whose value is a plain object: { signup: { amount: 5 }
    // } gives a milestone named "signup". An empty object, an object with two keys, or { signup: 5
    // } is skipped.
    if (!plain || names.length !== 1 || !isJson(plain[names[0]])) continue;
    const value = plain[names[0]] as Json;
    // Number also takes numeric text, so "25" becomes 25. A missing amount or a word gives NaN,
    // which is stored as 0 below; a NaN let through would spoil both the sort and the total on the
    // screen.
    const amount = Number(value.amount);
    entries.push({
      name: names[0],
      amount: Number.isFinite(amount) ? amount : 0,
      description: typeof value.description === "string" ? value.description : "",
      reward_type: typeof value.reward_type === "string" ? value.reward_type : "",
      icon: typeof value.icon === "string" ? value.icon : "",
    });
  }
  // A stable sort keeps equal amounts in list order.
  return entries.sort((a, b) => a.amount - b.amount);
}

interface StyleProps {
  themes: ThemesLike;
}

/**
 * The colours are functions of the props, so a component using these styles has to pass the
 * current themes to useStyles; the screen and its rows both do.
 */
const useStyles = createUseStyles(
  {
    screen: {
      display: "flex",
      flexDirection: "column",
      width: "100%",
      height: "100%",
      backgroundColor: ({ themes }: StyleProps) =>
        styleValue(themesBackgroundColor(themes, "app", "primary")),
    },
    panel: {
      flex: 1,
      overflowY: "auto",
      display: "flex",
      flexDirection: "column",
      gap: "0.75rem",
      margin: "0.75rem",
      padding: "1rem",
      borderRadius: "0.6rem",
      backgroundColor: ({ themes }: StyleProps) => styleValue(themesBackgroundColor(themes, "app", "panel")),
      color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "friendZone", "primary")),
    },
    text: { textAlign: "center", margin: 0, lineHeight: 1.3 },
    total: {
      color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "app", "cta")),
      fontWeight: "bold",
    },
    row: {
      display: "flex",
      alignItems: "center",
      gap: "0.5rem",
      padding: "0.4rem 0",
      borderBottom: "solid 1px rgba(255, 255, 255, 0.15)",
      color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "friendZone", "secondary")),
    },
    icon: { width: "1.8rem", height: "1.8rem", objectFit: "contain" },
    amount: { fontWeight: "bold", fontSize: "1.1rem" },
    description: { flex: 1, textAlign: "right" },
    footer: { marginTop: "auto", display: "flex", flexDirection: "column", gap: "0.5rem" },
  },
  { name: "FriendZoneScreen" },
);

function BonusListRow({ milestone }: { milestone: ReferralMilestone }) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });
  // The reward types "tickets" and "tokens" take their picture from the theme and ignore the
  // milestone's own icon. Any other type uses that icon, and when the result is empty a blank span
  // of the same class holds the place, so the amounts stay aligned.
  const icon =
    milestone.reward_type === "tickets"
      ? themesImage(themes, "app", "iconTicket")
      : milestone.reward_type === "tokens"
        ? themesImage(themes, "app", "iconToken")
        : milestone.icon;
  return (
    <div className={classes.row} data-testid="bonus-row">
      {icon ? <img className={classes.icon} src={icon} alt="" /> : <span className={classes.icon} />}
      <span className={classes.amount}>x{milestone.amount}</span>
      <span className={classes.description}>{milestone.description}</span>
    </div>
  );
}

/**
 * The popup key decides which further arguments the compiler accepts. A rejected showPopup is
 * logged here, so the click handlers can call this without awaiting or catching anything.
 */
const open = <K extends PopupKey>(key: K, ...args: ShowPopupArgs<K>) => {
  showPopup(key, ...args).catch((error: unknown) => console.warn("Could not open the popup", key, error));
};

export function FriendZoneScreen({ routeParams }: { routeParams?: RouteParams }) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });
  const list = useSelector((state: RootState) => state.app.gameConfig.referralMilestones);
  // A flag that is not set yet counts as false, which leaves the entry footer visible.
  const entered = useSelector((state: RootState) => Boolean(state.user.isFriendCodeEntered));
  const milestones = referralMilestonesOf(list);
  // Amounts of 5, 10 and 25 give "40 items per friend"; an empty list gives 0, the starting value
  // of the sum.
  const total = milestones.reduce((sum, milestone) => sum + milestone.amount, 0);

  const openInvite = () => {
    dispatch(analyticsSendEvent("ACTION_FRIENDZONE", { action: "invite" }));
    open("InviteFriendsPopup");
  };
  const openEntry = () => {
    dispatch(analyticsSendEvent("ACTION_FRIENDZONE", { action: "entercode" }));
    // The refreshed record carries the referrer, which hides the entry footer.
    open("EnterFriendCodePopup", {
      // Handed to the popup as its success callback. If the refresh fails, the error is logged in
      // redacted form and the footer stays until the user state changes in some other way.
      onSuccess: () => {
        dispatch(getUser()).catch((error: unknown) =>
          console.warn("Could not refresh the user", redactForConsole(error)),
        );
      },
    });
  };

  // The route's request to open a popup is acted on once, when the screen mounts.
  const mountActions = useRef({ entered, routeParams, openEntry, openInvite });
  // The ref holds the values of the first render, which is why the dependency list can be empty: a
  // later change of the route parameters or of the flag opens nothing on a mounted screen.
  useEffect(() => {
    const {
      entered: hasCode,
      routeParams: params,
      openEntry: entry,
      openInvite: invite,
    } = mountActions.current;
    // The code popup wins when both are requested. With a code already entered that request is
    // passed over and the invite request is looked at instead. The parameters must be the boolean
    // true; the text "true" does not count.
    if (!hasCode && params?.showFriendCodePopup === true) entry();
    else if (params?.showInvitePopup === true) invite();
  }, []);

  return (
    <div className={classes.screen} data-testid="friend-zone-screen">
      <Header title="Friend Zone" />
      <div className={classes.panel}>
        <TextButton text="Invite Your Friends" onClick={openInvite} />
        <p className={classes.text}>
          The more your friends play the more you earn: Up to
          <span className={classes.total}>{` ${total} items per friend `}</span>
          who uses your Friend Code!
        </p>
        <div>
          {milestones.map((milestone) => (
            <BonusListRow key={milestone.name} milestone={milestone} />
          ))}
        </div>
        {entered ? null : (
          <div className={classes.footer}>
            <p className={classes.text}>
              Did someone else invite you? Enter their Friend Code here so we can say thanks!
            </p>
            <TextButton text="Enter Friend Code" onClick={openEntry} />
          </div>
        )}
      </div>
    </div>
  );
}
