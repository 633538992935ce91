import type { AppleSignInAnswer, AppleSignInPlugin } from "./definitions";

const WEB_APPLE_TEST_ANSWER: AppleSignInAnswer = {
  user: "web-apple-test-user",
  email: "apple.player@example.test",
  identityToken: "web-apple-test-identity-token",
  authorizationCode: "web-apple-test-code",
};

// The browser build answers with a fixed test account, which the stand-in backend accepts.
export function createWebAppleSignIn(): AppleSignInPlugin {
  return { signIn: async () => ({ ...WEB_APPLE_TEST_ANSWER }) };
}
