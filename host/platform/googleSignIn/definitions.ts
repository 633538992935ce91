/**
 * Describes the account a Google sign-in yields and the promise-based calls that start, silently
 * repeat or end a sign-in.
 */
export interface GoogleAccount {
  email: string;
  userId: string;
  displayName?: string;
  // The account's ID token, which the backend verifies.
  idToken: string;
  [field: string]: unknown;
}

export interface GoogleSignInPlugin {
  login(options: { webClientId: string }): Promise<GoogleAccount>;
  trySilentLogin(options: { [option: string]: unknown }): Promise<GoogleAccount>;
  logout(): Promise<unknown>;
  disconnect(): Promise<unknown>;
}
