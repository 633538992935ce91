/*
 * Records each call to the offer-wall kit and returns the answer scripted for that method. Answers
 * are read when the call is made, so a test can change them between calls.
 */
import { FakeCalls, answer, type FakeAnswer } from "../../testing/fakeCalls";
import type { OfferwallKitPlugin } from "../definitions";

export class FakeOfferwallKit implements OfferwallKitPlugin {
  readonly calls = new FakeCalls();
  /**
   * An answer is not used up: it serves later calls until replaced. The defaults succeed; `{ error
   * }` rejects, and `{ promise }` leaves the call open until the test settles it.
   */
  nextInit: FakeAnswer<void> = { value: undefined };
  nextDynamicUserId: FakeAnswer<boolean> = { value: true };
  nextHasOfferwall: FakeAnswer<boolean> = { value: true };
  nextShow: FakeAnswer<void> = { value: undefined };

  init(appKey: string, userId: string): Promise<void> {
    this.calls.record("init", appKey, userId);
    return answer(this.nextInit);
  }

  setDynamicUserId(userId: string): Promise<boolean> {
    this.calls.record("setDynamicUserId", userId);
    return answer(this.nextDynamicUserId);
  }

  hasOfferwall(): Promise<boolean> {
    this.calls.record("hasOfferwall");
    return answer(this.nextHasOfferwall);
  }

  showOfferwall(): Promise<void> {
    this.calls.record("showOfferwall");
    return answer(this.nextShow);
  }
}
