import { FakeCalls } from "../platform/fakeCalls";
import type { ParentAppConfig } from "../../sdk/src/hostContract";
import type { VxsdkApi } from "../startup/vxsdkApi";

// The client as the host sees it: every call recorded by name, and a state the test sets.
export class FakeVxsdk implements VxsdkApi {
  readonly calls = new FakeCalls();
  state: { [slice: string]: unknown } = {
    user: { user: null },
    loading: { isLoading: false },
    notifications: { isEnabled: false },
  };

  signIn(user: { [field: string]: unknown } = { id: 1001, user_app_id: 77 }): void {
    this.state = { ...this.state, user: { user } };
  }

  setLoading(isLoading: boolean): void {
    this.state = { ...this.state, loading: { isLoading } };
  }

  enableNotifications(): void {
    this.state = { ...this.state, notifications: { isEnabled: true } };
  }

  getStore() {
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
}
