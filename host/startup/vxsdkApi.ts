import type { AchievementName } from "../../game/bridge/gameBridge";
import type { ParentAppConfig } from "../../sdk/src/hostContract";

export interface ClientStore {
  getState(): unknown;
}

// The client's global functions that the host calls; the client publishes `vxsdk` when its
// bundle loads, and the host reads it at the moment of each call.
export interface VxsdkApi {
  initialize(config: ParentAppConfig, themeSilos: unknown): unknown;
  render(): unknown;
  getStore(): ClientStore;
  updateAppConnectionStatus(isConnected: boolean): unknown;
  setDeviceId(id: string): unknown;
  setIdfaEnabled(flag: boolean): unknown;
  setIdfa(idfa: string | null): unknown;
  appSetAppTrackingAuthorizationStatus(status: number): unknown;
  setAppsFlyerInstance(kit: unknown): unknown;
  storeDeeplinkParams(data: { [field: string]: unknown }): unknown;
  runDeeplink(data: { [field: string]: unknown }): unknown;
  refreshUser(): unknown;
  refreshRewardedVideo(): unknown;
  navigate(route: string): unknown;
  hide(): unknown;
  addNotification(notification: { [field: string]: unknown }): unknown;
  // The host reports only the achievements of the one list the game and the delegate use.
  triggerAchievement(name: AchievementName): unknown;
  showPopup(key: string, props: { [prop: string]: unknown }): unknown;
  hideAllPopups(): unknown;
  analyticsSendEvent(name: string, params?: { [param: string]: unknown }): unknown;
  alert(title: string, message: string, buttonLabels: string[], callback?: (index: number) => void): unknown;
  // The end reply, or nothing when the end failed.
  endManagedGame(
    managedGameInstanceId: unknown,
    score: number,
    won: boolean,
    endGameMetrics?: { [metric: string]: unknown },
  ): Promise<unknown>;
  showGameResults(
    lineItems: Array<{ label: string; value: unknown }>,
    multiplier: unknown,
    total: unknown,
    isPopupOnly: boolean,
    jackpotResults?: unknown,
  ): unknown;
  keysToCamelCase(value: unknown): unknown;
  reportError(error: unknown): unknown;
}

export interface VxsdkWindow {
  vxsdk?: VxsdkApi;
}

// Only a guard: the client publishes every function the host calls, but one missing from an
// older or broken client build is a logged no-op, so a device event, a timer or a game tick that
// calls it never throws.
function tolerant(vxsdk: VxsdkApi): VxsdkApi {
  return new Proxy(vxsdk, {
    get(target, name, receiver) {
      const value: unknown = Reflect.get(target, name, receiver);
      if (value === undefined && typeof name === "string") {
        return () => console.warn(`vxsdk.${name} is not available in this client`);
      }
      return value;
    },
  });
}

export function requireVxsdk(win: VxsdkWindow): VxsdkApi {
  const { vxsdk } = win;
  if (!vxsdk) throw new Error("The rewards client is not loaded (window.vxsdk is missing)");
  return tolerant(vxsdk);
}
