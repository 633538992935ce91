import { FakeCalls, answer, type FakeAnswer } from "../../testing/fakeCalls";
import type { DeepLinkData, DeepLinkSessionPlugin } from "../definitions";

export class FakeDeepLinkSession implements DeepLinkSessionPlugin {
  readonly calls = new FakeCalls();
  nextSession: FakeAnswer<DeepLinkData> = { value: { "+clicked_branch_link": false } };
  latest: FakeAnswer<DeepLinkData> = { value: { "+clicked_branch_link": false } };

  initSession(): Promise<DeepLinkData> {
    this.calls.record("initSession");
    return answer(this.nextSession);
  }

  getLatestReferringParams(): Promise<DeepLinkData> {
    this.calls.record("getLatestReferringParams");
    return answer(this.latest);
  }
}
