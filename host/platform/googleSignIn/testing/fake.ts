/*
 * Answers the sign-in calls from scripted fields, recording each call before its answer is
 * produced. Until a test reassigns a field, both kinds of login give the same account.
 */
import { FakeCalls, answer, type FakeAnswer } from "../../testing/fakeCalls";
import type { GoogleAccount, GoogleSignInPlugin } from "../definitions";

const ACCOUNT: GoogleAccount = {
  email: "player@example.test",
  userId: "google-user-1",
  idToken: "fake-google-id-token",
};

export class FakeGoogleSignIn implements GoogleSignInPlugin {
  readonly calls = new FakeCalls();
  /**
   * The field is read at call time and not cleared afterwards, so a scripted answer stays in force
   * for later logins until it is replaced.
   */
  nextLogin: FakeAnswer<GoogleAccount> = { value: ACCOUNT };
  nextSilentLogin: FakeAnswer<GoogleAccount> = { value: ACCOUNT };
  nextLogout: FakeAnswer<unknown> = { value: undefined };
  nextDisconnect: FakeAnswer<unknown> = { value: "disconnected" };

  login(options: { webClientId: string }): Promise<GoogleAccount> {
    this.calls.record("login", options);
    return answer(this.nextLogin);
  }

  trySilentLogin(options: { [option: string]: unknown }): Promise<GoogleAccount> {
    this.calls.record("trySilentLogin", options);
    return answer(this.nextSilentLogin);
  }

  logout(): Promise<unknown> {
    this.calls.record("logout");
    return answer(this.nextLogout);
  }

  disconnect(): Promise<unknown> {
    this.calls.record("disconnect");
    return answer(this.nextDisconnect);
  }
}
