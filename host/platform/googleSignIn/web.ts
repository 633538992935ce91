import type { GoogleAccount, GoogleSignInPlugin } from "./definitions";

// The browser build signs in with a fixed test account, which the stand-in backend accepts.
const WEB_GOOGLE_TEST_ACCOUNT: GoogleAccount = {
  email: "google.player@example.test",
  userId: "web-google-test-user",
  displayName: "Web Test Player",
  idToken: "web-google-test-id-token",
};

export function createWebGoogleSignIn(): GoogleSignInPlugin {
  return {
    login: async () => ({ ...WEB_GOOGLE_TEST_ACCOUNT }),
    trySilentLogin: async () => ({ ...WEB_GOOGLE_TEST_ACCOUNT }),
    logout: async () => undefined,
    disconnect: async () => undefined,
  };
}
