/*
 * Stands in for the client in host tests, with nothing rendered or sent. Methods such as
 * `navigate` only write their name and arguments to the shared `calls`, which a test then reads
 * back. A few also act: `alert` answers its callback, `endManagedGame` settles with `endReply`,
 * and `runDeeplink` says whether a screen was given. The store returns `state`, which the sign-in,
 * loading and notification helpers replace. Set replies and state before the host makes the call
 * that reads them.
 */
import { FakeCalls } from "../platform/testing/fakeCalls";
import type { ParentAppConfig } from "../../sdk/src/hostContract";
import type { VxsdkApi } from "../startup/vxsdkApi";

// The client's deep camel-casing, enough for the replies tests hand in.
function keysToCamelCase(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(keysToCamelCase);
  if (typeof value !== "object" || value === null) return value;
  // `user_app_id` becomes `userAppId`, and `level_2` becomes `level2`, since a digit has no upper
  // case. Member values go through the same function, so nested objects and lists are converted
  // too.
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase()),
      keysToCamelCase(member),
    ]),
  );
}

// The client as the host sees it: every call recorded by name, and a state the test sets.
export class FakeVxsdk implements VxsdkApi {
  readonly calls = new FakeCalls();
  // What `endManagedGame` resolves with (or a function of its arguments); a thrown error rejects.
  endReply: unknown | ((...args: unknown[]) => unknown) = null;
  // The button index `alert` answers with; null leaves the alert open (its callback is kept).
  alertAnswer: number | null = 0;
  pendingAlert: ((index: number) => void) | null = null;
  state: { [slice: string]: unknown } = {
    user: { user: null },
    loading: { isLoading: false },
    notifications: { isEnabled: false },
  };

  signIn(user: { [field: string]: unknown } = { id: 1001, user_app_id: 77 }): void {
    // A new state object is made rather than the old one changed, so a state read earlier keeps
    // its values.
    this.state = { ...this.state, user: { user } };
  }

  setLoading(isLoading: boolean): void {
    this.state = { ...this.state, loading: { isLoading } };
  }

  enableNotifications(): void {
    this.state = { ...this.state, notifications: { isEnabled: true } };
  }

  getStore() {
    // The arrow reads `this.state` at each call, so a store fetched before `signIn` still sees the
    // signed-in user.
    return { getState: () => this.state };
  }

  initialize(config: ParentAppConfig, themeSilos: unknown) {
    this.calls.record("initialize", config, themeSilos);
  }

  render() {
    this.calls.record("render");
  }

  updateAppConnectionStatus(isConnected: boolean) {
    this.calls.record("updateAppConnectionStatus", isConnected);
  }

  setDeviceId(id: string) {
    this.calls.record("setDeviceId", id);
  }

  setIdfaEnabled(flag: boolean) {
    this.calls.record("setIdfaEnabled", flag);
  }

  setIdfa(idfa: string | null) {
    this.calls.record("setIdfa", idfa);
  }

  appSetAppTrackingAuthorizationStatus(status: number) {
    this.calls.record("appSetAppTrackingAuthorizationStatus", status);
  }

  setAppsFlyerInstance(kit: unknown) {
    this.calls.record("setAppsFlyerInstance", kit);
  }

  storeDeeplinkParams(data: { [field: string]: unknown }) {
    this.calls.record("storeDeeplinkParams", data);
  }

  runDeeplink(data: { [field: string]: unknown }) {
    this.calls.record("runDeeplink", data);
    return Boolean(data.screen);
  }

  refreshUser() {
    this.calls.record("refreshUser");
  }

  refreshRewardedVideo() {
    this.calls.record("refreshRewardedVideo");
  }

  navigate(route: string) {
    this.calls.record("navigate", route);
  }

  hide() {
    this.calls.record("hide");
  }

  addNotification(notification: { [field: string]: unknown }) {
    this.calls.record("addNotification", notification);
  }

  triggerAchievement(name: string) {
    this.calls.record("triggerAchievement", name);
  }

  showPopup(key: string, props: { [prop: string]: unknown }) {
    this.calls.record("showPopup", key, props);
  }

  hideAllPopups() {
    this.calls.record("hideAllPopups");
  }

  analyticsSendEvent(name: string, params?: { [param: string]: unknown }) {
    this.calls.record("analyticsSendEvent", name, params);
  }

  alert(title: string, message: string, buttonLabels: string[], callback?: (index: number) => void) {
    this.calls.record("alert", title, message, buttonLabels);
    // An answer is given before `alert` returns. With null, the callback waits in `pendingAlert`
    // for the test to call; a later open alert replaces it.
    if (this.alertAnswer === null) this.pendingAlert = callback ?? null;
    else callback?.(this.alertAnswer);
  }

  endManagedGame(...args: unknown[]) {
    this.calls.record("endManagedGame", ...args);
    // Taken at the time of the call, so changing `endReply` afterwards does not alter this result.
    const reply = this.endReply;
    // Calling the reply function inside `then` turns its throw into a rejected promise; a direct
    // call would throw at the caller.
    return Promise.resolve().then(() => (typeof reply === "function" ? reply(...args) : reply));
  }

  showGameResults(...args: unknown[]) {
    this.calls.record("showGameResults", ...args);
  }

  keysToCamelCase(value: unknown) {
    return keysToCamelCase(value);
  }

  reportError(error: unknown) {
    this.calls.record("reportError", error);
  }
}
