/*
 * Wraps the Google sign-in plug-in for the client. The two login paths turn plug-in failures into
 * Error objects and reject, because the caller has to know that nobody is signed in. Logout and
 * disconnect only log their failures and resolve, so leaving an account is never blocked by the
 * plug-in.
 */
import type { AuthenticationContract } from "../../sdk/src/hostContract";
import type { ResolvedGameConfig } from "../config/gameConfig";
import type { HostLog } from "../log";
import { toError } from "../platform/errors";
import type { GoogleAccount, GoogleSignInPlugin } from "../platform/googleSignIn/definitions";

interface GoogleSignInAnswer {
  user: GoogleAccount;
  additionalParams: { id_token: string };
}

export interface HostGoogleAuthContract extends AuthenticationContract {
  login(): Promise<GoogleSignInAnswer>;
  logout(): Promise<void>;
  disconnect(): Promise<unknown>;
  trySilentLogin(): Promise<GoogleAccount>;
}

interface GoogleAuthDependencies {
  plugin: GoogleSignInPlugin;
  getConfig: () => Pick<ResolvedGameConfig, "webClientId">;
  log: HostLog;
}

export function createGoogleAuthContract(deps: GoogleAuthDependencies): HostGoogleAuthContract {
  const { plugin, getConfig, log } = deps;
  return {
    async login() {
      try {
        // The client id is read at each login, so a configuration replaced after creation takes
        // effect at the next one.
        const account = await plugin.login({ webClientId: getConfig().webClientId });
        return { user: account, additionalParams: { id_token: account.idToken } };
      } catch (error) {
        throw toError(error);
      }
    },
    async logout() {
      // Not awaited, so logout resolves before the plug-in has finished; the catch keeps a late
      // failure from becoming an unhandled rejection.
      plugin.logout().catch((error: unknown) => log.error("Google logout failed", error));
    },
    // Sign-out and the start of a load run this without waiting; a plug-in failure must not
    // become an unhandled rejection there.
    async disconnect() {
      try {
        return await plugin.disconnect();
      } catch (error) {
        log.error("Google disconnect failed", error);
        return undefined;
      }
    },
    async trySilentLogin() {
      try {
        // Passes no web client id, unlike login, and returns the bare account without the
        // additionalParams wrapper.
        return await plugin.trySilentLogin({});
      } catch (error) {
        throw toError(error);
      }
    },
  };
}
