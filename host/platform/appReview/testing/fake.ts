import { FakeCalls, answer, type FakeAnswer } from "../../testing/fakeCalls";
import type { AppReviewPlugin } from "../definitions";

export class FakeAppReview implements AppReviewPlugin {
  readonly calls = new FakeCalls();
  next: FakeAnswer<unknown> = { value: "shown" };

  requestReview(): Promise<unknown> {
    this.calls.record("requestReview");
    return answer(this.next);
  }
}
