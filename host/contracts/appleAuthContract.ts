/*
 * Wraps Apple sign-in for the client and carries the e-mail address across attempts. A login that
 * receives an address stores it, a login without one reads the stored copy, and postLogin deletes
 * it. The order matters: calling postLogin before the backend has the address would leave later
 * logins with an empty text. Logging out, disconnecting and silent login do nothing and resolve.
 */
import type { AuthenticationContract } from "../../sdk/src/hostContract";
import {
  APPLE_SCOPE_EMAIL,
  type AppleSignInAnswer,
  type AppleSignInPlugin,
} from "../platform/appleSignIn/definitions";
import { toError } from "../platform/errors";
import type { NativeStoragePlugin } from "../platform/nativeStorage/definitions";

// Apple sends the e-mail only on the first sign-in; it is kept until the backend has accepted it.
export const APPLE_LOGIN_EMAIL_KEY = "apple_login_email";

interface AppleSignInResult {
  user: AppleSignInAnswer;
  additionalParams: { identity_token: string; user: string; email: string };
}

export interface HostAppleAuthContract extends AuthenticationContract {
  login(): Promise<AppleSignInResult>;
  postLogin(): Promise<void>;
  logout(): Promise<void>;
  disconnect(): Promise<void>;
  trySilentLogin(): Promise<void>;
}

export function createAppleAuthContract(deps: {
  plugin: AppleSignInPlugin;
  storage: NativeStoragePlugin;
}): HostAppleAuthContract {
  const { plugin, storage } = deps;

  // Never rejects: a missing value, one that is not a text or a failed read all give an empty
  // text, so a login can still go on without an address.
  async function rememberedEmail(): Promise<string> {
    try {
      const stored = await storage.getItem(APPLE_LOGIN_EMAIL_KEY);
      return typeof stored === "string" ? stored : "";
    } catch {
      return "";
    }
  }

  const nothing = async () => undefined;

  return {
    async login() {
      let answer: AppleSignInAnswer;
      try {
        answer = await plugin.signIn({ requestedScopes: [APPLE_SCOPE_EMAIL] });
      } catch (error) {
        throw toError(error);
      }
      let email: string;
      if (typeof answer.email === "string" && answer.email !== "") {
        email = answer.email;
        try {
          // Awaited before login resolves, so the address is already stored when the caller
          // contacts the backend. A failed write fails the whole login.
          await storage.setItem(APPLE_LOGIN_EMAIL_KEY, email);
        } catch (error) {
          throw toError(error);
        }
      } else {
        email = await rememberedEmail();
      }
      return {
        user: answer,
        additionalParams: { identity_token: answer.identityToken, user: answer.user, email },
      };
    },
    async postLogin() {
      // Not awaited: postLogin resolves at once, and a failed removal is swallowed, which leaves
      // the old copy in storage.
      storage.remove(APPLE_LOGIN_EMAIL_KEY).catch(() => undefined);
    },
    logout: nothing,
    disconnect: nothing,
    trySilentLogin: nothing,
  };
}
