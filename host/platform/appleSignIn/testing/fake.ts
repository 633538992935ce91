import { FakeCalls, answer, type FakeAnswer } from "../../testing/fakeCalls";
import type { AppleSignInAnswer, AppleSignInPlugin } from "../definitions";

export class FakeAppleSignIn implements AppleSignInPlugin {
  readonly calls = new FakeCalls();
  next: FakeAnswer<AppleSignInAnswer> = {
    value: { user: "apple-user-1", email: "first@example.test", identityToken: "fake-identity-token" },
  };

  signIn(options: { requestedScopes: number[] }): Promise<AppleSignInAnswer> {
    this.calls.record("signIn", options);
    return answer(this.next);
  }
}
