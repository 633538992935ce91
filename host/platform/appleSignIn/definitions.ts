// Scope numbers of the Sign in with Apple request.
export const APPLE_SCOPE_EMAIL = 1;

export interface AppleSignInAnswer {
  // Apple's stable user identifier.
  user: string;
  // Given only on the first sign-in of an Apple id with this app.
  email?: string | null;
  identityToken: string;
  authorizationCode?: string;
  [field: string]: unknown;
}

export interface AppleSignInPlugin {
  signIn(options: { requestedScopes: number[] }): Promise<AppleSignInAnswer>;
}
