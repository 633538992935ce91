import { pushLogLevels } from "../platform/push/logLevel";
import type { PushTriggerValue } from "../platform/push/definitions";
import type { HostApp } from "./hostApp";
import type { HostContext } from "./hostContext";

// What the push hooks read, write and call on the application object.
export type PushApp = Pick<
  HostApp,
  "pusherInitialized" | "storeInterface" | "handleDeeplink" | "storePendingDeeplink"
>;

export const REALTIME_EVENT = "silent-notification";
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

export function pushFunctions(ctx: HostContext, app: PushApp): PushFunctions {
  const { platform, log, vxsdk, getConfig, getPlatformName } = ctx;
  const read = (path: string) => app.storeInterface.getState(path);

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
        inventory_count: triggerValue(read("user.user.inventory_items.0.quantity")),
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
        wheel_spin_available: triggerValue(read("calendar.canClaimReward")),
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
    initializePusher() {
      if (app.pusherInitialized) return;
      const userAppId = read("user.user.user_app_id");
      if (typeof userAppId !== "string" && typeof userAppId !== "number") return;
      app.pusherInitialized = true;
      const { appKey, cluster } = getConfig().pusher;
      try {
        const channel = platform.realtime.connect({ appKey, cluster }).subscribe(`user-app-${userAppId}`);
        channel.bind(REALTIME_EVENT, (event) => {
          if (!isRecord(event) || event.type !== "ChallengeProgress") return;
          vxsdk().addNotification({
            title: event.title,
            message: event.message,
            type: event.type,
            typeProps: { ...event },
          });
        });
      } catch (error) {
        log.error("Realtime channel unavailable", error);
      }
    },
  };
}
