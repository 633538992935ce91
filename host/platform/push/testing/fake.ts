/*
 * Records the calls to the push kit and keeps the state that some of them leave behind, so a test
 * can read either the history or the outcome. The code under test sets its handlers here; the test
 * then plays the device through the last two methods, which pass an event to the handler set last.
 */
import { FakeCalls, answer, type FakeAnswer } from "../../testing/fakeCalls";
import type { InAppMessageClick, PushNotificationOpened, PushPlugin, PushTriggerValue } from "../definitions";

export class FakePush implements PushPlugin {
  readonly calls = new FakeCalls();
  /**
   * Holds the last value per key; earlier values are found only in `calls`.
   */
  readonly tags = new Map<string, string>();
  readonly triggers = new Map<string, PushTriggerValue>();
  inAppMessagesPaused = false;
  nextPermission: FakeAnswer<boolean> = { value: true };
  /**
   * One slot per handler kind, so setting a handler replaces the one before.
   */
  private openedHandler: ((opened: PushNotificationOpened) => void) | null = null;
  private clickHandler: ((click: InAppMessageClick) => void) | null = null;

  setLogLevel(logLevel: number, visualLevel: number): void {
    this.calls.record("setLogLevel", logLevel, visualLevel);
  }

  setLocationShared(shared: boolean): void {
    this.calls.record("setLocationShared", shared);
  }

  setAppId(appId: string): void {
    this.calls.record("setAppId", appId);
  }

  setNotificationOpenedHandler(handler: (opened: PushNotificationOpened) => void): void {
    // The handler is left out of the record, so the recorded arguments are empty.
    this.calls.record("setNotificationOpenedHandler");
    this.openedHandler = handler;
  }

  setInAppMessageClickHandler(handler: (click: InAppMessageClick) => void): void {
    this.calls.record("setInAppMessageClickHandler");
    this.clickHandler = handler;
  }

  sendTag(key: string, value: string): void {
    this.calls.record("sendTag", key, value);
    this.tags.set(key, value);
  }

  addTriggers(triggers: { [name: string]: PushTriggerValue }): void {
    this.calls.record("addTriggers", triggers);
    // Merged into earlier triggers: { a: 1 } and then { b: 2 } leaves both.
    for (const [name, value] of Object.entries(triggers)) this.triggers.set(name, value);
  }

  setExternalUserId(externalUserId: string): void {
    this.calls.record("setExternalUserId", externalUserId);
  }

  pauseInAppMessages(paused: boolean): void {
    this.calls.record("pauseInAppMessages", paused);
    // Only a flag: clickInAppMessage still reaches its handler while this is true.
    this.inAppMessagesPaused = paused;
  }

  promptForPushPermission(): Promise<boolean> {
    this.calls.record("promptForPushPermission");
    return answer(this.nextPermission);
  }

  openNotification(additionalData: { [field: string]: unknown } | null): void {
    // With no handler set the event is dropped, not held for a handler set later.
    this.openedHandler?.({ additionalData });
  }

  clickInAppMessage(clickName: string | null): void {
    this.clickHandler?.({ clickName });
  }
}
