/*
 * Plays the tracking plug-in for tests: each method records its own name in the shared call log,
 * then settles from a public field, which a test can replace beforehand to choose the outcome.
 */
import { FakeCalls, answer, type FakeAnswer } from "../../testing/fakeCalls";
import { TrackingStatus, type TrackingInfo, type TrackingPlugin } from "../definitions";

export class FakeTracking implements TrackingPlugin {
  readonly calls = new FakeCalls();
  info: FakeAnswer<TrackingInfo> = {
    value: { trackingLimited: true, advertisingId: null, trackingPermission: TrackingStatus.NOT_DETERMINED },
  };
  nextPermission: FakeAnswer<number> = { value: TrackingStatus.AUTHORIZED };

  getTrackingInfo(): Promise<TrackingInfo> {
    this.calls.record("getTrackingInfo");
    return answer(this.info);
  }

  requestPermission(): Promise<number> {
    this.calls.record("requestPermission");
    return answer(this.nextPermission);
  }
}
