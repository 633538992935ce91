import { isImmutable } from "immutable";
import { pushLogLevels } from "../platform/push/logLevel";
import type { PushTriggerValue } from "../platform/push/definitions";
import type { HostApp } from "./hostApp";
import type { HostContext } from "./hostContext";
import type { StatePath } from "./storeReader";

// What the push hooks read, write and call on the application object.
type PushApp = Pick<
  HostApp,
  "pusherInitialized" | "storeInterface" | "handleDeeplink" | "storePendingDeeplink"
>;

const REALTIME_EVENT = "silent-notification";
const DAY_MS = 24 * 60 * 60 * 1000;

export interface PushFunctions {
  oneSignalInit(prompt?: boolean): void;
  updateOneSignalTriggers(): void;
  updateOneSignalNavTriggers(eventName: string): void;
  setOneSignalExternalId(): void;
  pauseInAppMessages(paused: boolean): void;
  initializePusher(): void;
}

type Fields = { [field: string]: unknown };

function isRecord(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function appVersionTag(version: string, buildNumber: string | null): string {
  return buildNumber ? `${version} (${buildNumber})` : version;
}

function wholeDaysSince(time: unknown, now: number): PushTriggerValue {
  const then = typeof time === "string" || typeof time === "number" ? new Date(time).getTime() : NaN;
  return Number.isFinite(then) ? Math.trunc((now - then) / DAY_MS) : "";
}

// Missing values come out as the store reader's empty text, never as a failure.
function triggerValue(value: unknown): PushTriggerValue {
  return typeof value === "string" || typeof value === "number" || typeof value === "boolean" ? value : "";
}

// The channel's events reach the toast as text only; anything else takes the toast's default.
function asText(value: unknown): string | undefined {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : undefined;
}

// The store reader turns 0 and false into its empty text; a player with no golf balls left or no
// spin waiting must still say so, so these two values are read as they are held.
function memberOf(container: unknown, name: string | number): unknown {
  if (isImmutable(container)) return (container as { get(key: unknown): unknown }).get(name);
  if (Array.isArray(container) && typeof name === "number") return container[name];
  return isRecord(container) && Object.prototype.hasOwnProperty.call(container, name)
    ? container[name]
    : undefined;
}

export function pushFunctions(ctx: HostContext, app: PushApp): PushFunctions {
  const { platform, log, vxsdk, getConfig, getPlatformName } = ctx;
  const read = (path: StatePath) => app.storeInterface.getState(path);

  return {
    oneSignalInit(prompt = false) {
      const config = getConfig();
      const { logLevel, visualLevel } = pushLogLevels(config.stage);
      platform.push.setLogLevel(logLevel, visualLevel);
      platform.push.setLocationShared(false);
      platform.push.setAppId(config.oneSignalAppId);
      platform.push.setNotificationOpenedHandler(({ additionalData }) => {
        if (!isRecord(additionalData) || !additionalData.screen) return;
        app.storePendingDeeplink(additionalData);
        app.handleDeeplink();
      });
      platform.push.setInAppMessageClickHandler(({ clickName }) => {
        const links = getConfig().oneSignalInAppMessageDeeplinks;
        if (!clickName || !Object.prototype.hasOwnProperty.call(links, clickName)) return;
        const { screen } = links[clickName];
        if (typeof screen === "string" && screen !== "") vxsdk().navigate(screen);
      });
      platform.push.sendTag("app_version", appVersionTag(config.version, config.buildNumber));
      if (prompt) {
        platform.push
          .promptForPushPermission()
          .then((accepted) => log.info(`User accepted notifications: ${accepted}`))
          .catch((error: unknown) => log.error("Push permission prompt failed", error));
      }
    },
    updateOneSignalTriggers() {
      const user = read("user.user");
      const field = (name: string) => triggerValue(isRecord(user) ? user[name] : undefined);
      const now = Date.now() + (Number(read("time.offset")) || 0);
      const config = getConfig();
      platform.push.addTriggers({
        age: wholeDaysSince(isRecord(user) ? user.created_at : undefined, now),
        inventory_count: triggerValue(
          memberOf(memberOf(isRecord(user) ? user.inventory_items : undefined, 0), "quantity"),
        ),
        current_ticket_count: field("tickets"),
        token_count: field("tokens"),
        verified: field("email_verified"),
        ltv: field("ltv"),
        ltcogs: field("lifetime_cost_of_goods"),
        provider: field("provider"),
        inventory_items_used: field("inventory_items_used"),
        platform: getPlatformName().toLowerCase(),
        lifetime_ticket_count: field("total_tickets_won"),
        last_login_days: wholeDaysSince(isRecord(user) ? user.last_sign_in_at : undefined, now),
        app_version: config.version,
        ltv_iap: field("ltr_iap_net"),
        ltv_survey: field("ltr_surveys"),
        ltv_offer: field("ltr_offer_wall"),
        ltv_video: field("ltr_videos"),
        wheel_spin_available: triggerValue(memberOf(read("calendar"), "canClaimReward")),
      });
    },
    // Case matters: only the client's own "NAV" events name a screen.
    updateOneSignalNavTriggers(eventName) {
      if (typeof eventName === "string" && eventName.startsWith("NAV")) {
        platform.push.addTriggers({ current_nav: eventName });
      }
    },
    setOneSignalExternalId() {
      const id = read("user.user.id");
      if (typeof id === "string" || typeof id === "number") platform.push.setExternalUserId(String(id));
    },
    pauseInAppMessages(paused) {
      platform.push.pauseInAppMessages(paused);
    },
    // The backend publishes to a public channel named by the player's app id: anyone with the app
    // key and the name can listen, no client can publish. Only challenge progress is taken from it,
    // and only as text. A private channel would need the backend to authorise each subscription.
    initializePusher() {
      if (app.pusherInitialized) return;
      const userAppId = read("user.user.user_app_id");
      // The reader gives "" without a player: "user-app-" alone is nobody's channel.
      if ((typeof userAppId !== "string" && typeof userAppId !== "number") || userAppId === "") return;
      app.pusherInitialized = true;
      const { appKey, cluster } = getConfig().pusher;
      try {
        const channel = platform.realtime.connect({ appKey, cluster }).subscribe(`user-app-${userAppId}`);
        channel.bind(REALTIME_EVENT, (event) => {
          if (!isRecord(event) || event.type !== "ChallengeProgress") return;
          const notification: { [field: string]: unknown } = { type: event.type, typeProps: { ...event } };
          const title = asText(event.title);
          const message = asText(event.message);
          if (title !== undefined) notification.title = title;
          if (message !== undefined) notification.message = message;
          vxsdk().addNotification(notification);
        });
      } catch (error) {
        log.error("Realtime channel unavailable", error);
      }
    },
  };
}
