import { FakeCalls, answer, type FakeAnswer } from "../../testing/fakeCalls";
import type { AttributionPlugin, AttributionStartOptions } from "../definitions";

export class FakeAttribution implements AttributionPlugin {
  readonly calls = new FakeCalls();
  nextStart: FakeAnswer<string> = { value: "Success" };
  uid = "fake-attribution-uid";

  initSdk(options: AttributionStartOptions): Promise<string> {
    this.calls.record("initSdk", options);
    return answer(this.nextStart);
  }

  getAppsFlyerUID(callback: (uid: string) => void): void {
    this.calls.record("getAppsFlyerUID");
    callback(this.uid);
  }

  logEvent(name: string, values: { [field: string]: unknown }): Promise<unknown> {
    this.calls.record("logEvent", name, values);
    return Promise.resolve("ok");
  }
}
