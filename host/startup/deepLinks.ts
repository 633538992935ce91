import type { DeepLinkData } from "../platform/deepLinks/definitions";
import type { HostApp } from "./hostApp";
import type { HostContext } from "./hostContext";

// What deep-link handling reads, writes and calls on the application object.
type DeeplinkApp = Pick<
  HostApp,
  | "appDelegate"
  | "pendingDeeplink"
  | "storeInterface"
  | "handleDeeplink"
  | "onBranchInit"
  | "storePendingDeeplink"
>;

const DEEPLINK_RETRY_MS = 1000;

// The one link waiting for the player: `opened` once a signed-in player has been handed it.
export interface PendingDeeplink {
  data: { [field: string]: unknown };
  opened: boolean;
}

export interface DeeplinkFunctions {
  branchInit(): Promise<void>;
  onBranchInit(data: DeepLinkData | null | undefined): void;
  // Keeps a copy of link data from the deep-link session or an opened push message.
  storePendingDeeplink(data: { [field: string]: unknown }): void;
  handleDeeplink(): void;
}

function isRecord(value: unknown): value is { [field: string]: unknown } {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function deeplinkFunctions(ctx: HostContext, app: DeeplinkApp): DeeplinkFunctions {
  const { platform, log, vxsdk } = ctx;
  // One retry at a time: a newer link reuses the wait instead of starting a second chain that
  // would run the link twice once loading ends.
  let retry: ReturnType<typeof setTimeout> | null = null;

  return {
    async branchInit() {
      let data: DeepLinkData;
      try {
        data = await platform.deepLinks.initSession();
      } catch (error) {
        log.error("Branch listener error", error);
        try {
          data = await platform.deepLinks.getLatestReferringParams();
        } catch {
          return;
        }
      }
      app.onBranchInit(data);
    },
    onBranchInit(data) {
      if (!isRecord(data) || data["+clicked_branch_link"] !== true) return;
      app.storePendingDeeplink(data);
      app.handleDeeplink();
    },
    storePendingDeeplink(data) {
      app.pendingDeeplink = { data: { ...data }, opened: false };
    },
    handleDeeplink() {
      if (retry !== null) {
        clearTimeout(retry);
        retry = null;
      }
      const pending = app.pendingDeeplink;
      if (!pending) return;
      const userId = app.storeInterface.getState("user.user.id");
      const isLoading = app.storeInterface.getState("loading.isLoading");
      // The host passes the data as it came; the client decides what a `screen` may open.
      vxsdk().storeDeeplinkParams(pending.data);
      if (!userId) return;
      pending.opened = true;
      if (!pending.data.screen) return;
      if (isLoading) {
        retry = setTimeout(() => {
          retry = null;
          app.handleDeeplink();
        }, DEEPLINK_RETRY_MS);
        return;
      }
      app.appDelegate?.runDeeplink(pending.data);
    },
  };
}
