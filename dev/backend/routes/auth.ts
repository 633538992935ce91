import {
  accountsOf,
  createPlayer,
  findByEmail,
  hashPassword,
  isEmail,
  newResetCode,
  passwordMatches,
  takeResetCode,
} from "../accounts";
import { failure, json, type Reply, type Route, type RouteContext } from "../http";
import { send } from "../mailbox";
import type { Player } from "../state";
import { checkBody, orNull, text } from "../validation";
import { sendVerificationMail } from "./verification";

// Sign-in, sign-up and password reset: none of them needs a session.

type Body = { [field: string]: unknown };

const bodyOf = (context: RouteContext): Body =>
  typeof context.body === "object" && context.body !== null && !Array.isArray(context.body)
    ? (context.body as Body)
    : {};

const refusal = (status: number, errors: string[]): Reply => ({ status, body: { errors } });

// A sign-in reply is the whole record, credentials included.
function signedIn(context: RouteContext, player: Player, status = 200): Reply {
  player.sign_in_count = Number(player.sign_in_count ?? 0) + 1;
  player.last_sign_in_at = new Date(context.now()).toISOString();
  return json({ ...player }, status);
}

function bannedOrNull(context: RouteContext, player: Player): Reply | null {
  return accountsOf(context.state).banned.has(player.id)
    ? failure(403, "This account has been banned")
    : null;
}

function passwordProblems(password: unknown, confirmation: unknown): string[] {
  if (typeof password !== "string" || password.length < 6) {
    return ["Password is too short (minimum is 6 characters)"];
  }
  return password === confirmation ? [] : ["Password confirmation doesn't match Password"];
}

const PLACEHOLDER_EMAIL = "change@me.invalid";

const PROVIDERS = {
  login_with_google: { provider: "google", tokenField: "id_token" },
  login_with_apple: { provider: "apple", tokenField: "identity_token" },
} as const;

// Stands in for the providers' token checks: the token itself names the account. The client
// names both calls "loginWithProvider"; here each has its own name for the fault switches.
function providerRoute(name: string, endpoint: keyof typeof PROVIDERS): Route {
  const { provider, tokenField } = PROVIDERS[endpoint];
  return {
    name,
    method: "POST",
    path: `/api/v1/apps/:appId/users/${endpoint}`,
    auth: "none",
    handle: (context) => {
      const wrongType = checkBody(context.body, { [tokenField]: text, email: orNull(text) });
      if (wrongType) return wrongType;
      const body = bodyOf(context);
      const token = body[tokenField];
      if (typeof token !== "string" || token === "") return refusal(422, [`${tokenField} is missing`]);
      const thirdPartyId = `${provider}:${token}`;
      const known = [...context.state.players.values()].find(
        (player) => player.app_id === context.params.appId && player.third_party_id === thirdPartyId,
      );
      if (known) return bannedOrNull(context, known) ?? signedIn(context, known);
      // Without an address the account gets the backend's placeholder, which the client recognises.
      const email = isEmail(body.email) ? body.email.trim() : PLACEHOLDER_EMAIL;
      if (isEmail(body.email) && findByEmail(context.state, context.params.appId, email)) {
        return json({ message: "Email has already been registered with a password" }, 409);
      }
      const player = createPlayer(
        context.state,
        context.params.appId,
        { email, provider, third_party_id: thirdPartyId },
        context.now(),
      );
      return json({ ...player });
    },
  };
}

export const authRoutes: Route[] = [
  {
    name: "loginAuthenticatedUser",
    method: "POST",
    path: "/api/v1/apps/:appId/users/login_with_email",
    auth: "none",
    handle: (context) => {
      const wrongType = checkBody(context.body, { email: text, password: text });
      if (wrongType) return wrongType;
      const { email, password } = bodyOf(context);
      const player = findByEmail(context.state, context.params.appId, email);
      const hash = player ? accountsOf(context.state).passwordHashes.get(player.id) : undefined;
      if (player && hash === undefined && player.provider === "google") {
        return json({ message: "This account signs in with google" }, 409);
      }
      if (!player || !passwordMatches(hash, password)) return failure(401, "Invalid email or password");
      return bannedOrNull(context, player) ?? signedIn(context, player);
    },
  },
  {
    name: "loginCreateUser",
    method: "POST",
    path: "/api/v1/apps/:appId/users",
    auth: "none",
    handle: (context) => {
      const wrongType = checkBody(context.body, { email: text, password: text, password_confirmation: text });
      if (wrongType) return wrongType;
      const { email, password, password_confirmation } = bodyOf(context);
      if (!isEmail(email)) return refusal(422, ["Email is invalid"]);
      const existing = findByEmail(context.state, context.params.appId, email);
      if (existing) {
        const via = existing.provider === "google" ? " with google" : "";
        return json({ message: `Email has already been registered${via}` }, 409);
      }
      const problems = passwordProblems(password, password_confirmation);
      if (problems.length > 0) return refusal(422, problems);
      const player = createPlayer(
        context.state,
        context.params.appId,
        { email: email.trim(), provider: "email" },
        context.now(),
      );
      accountsOf(context.state).passwordHashes.set(player.id, hashPassword(password as string));
      sendVerificationMail(context, player);
      return json({ ...player }, 201);
    },
  },
  {
    name: "loginCurrentUser",
    method: "POST",
    path: "/api/v1/apps/:appId/users/:userId/login",
    auth: "none",
    handle: (context) => {
      const player = context.state.players.get(Number(context.params.userId));
      if (!player || player.app_id !== context.params.appId) return refusal(404, ["User not found"]);
      const wrongType = checkBody(context.body, { access_token: text });
      if (wrongType) return wrongType;
      if (bodyOf(context).access_token !== player.access_token) return failure(401, "Invalid access token");
      return bannedOrNull(context, player) ?? signedIn(context, player);
    },
  },
  providerRoute("loginWithGoogle", "login_with_google"),
  providerRoute("loginWithApple", "login_with_apple"),
  {
    name: "sendPasswordResetEmail",
    method: "POST",
    path: "/api/v1/users/send_password_reset_email",
    auth: "none",
    handle: (context) => {
      const appId = context.query.get("app_id") ?? "";
      if (!context.state.apps.has(appId)) return failure(404, "App not found");
      const wrongType = checkBody(context.body, { email: text });
      if (wrongType) return wrongType;
      const { email } = bodyOf(context);
      if (!isEmail(email)) return refusal(422, ["Email is invalid"]);
      // The same answer whether or not an account has the address.
      if (findByEmail(context.state, appId, email)) {
        const address = email.trim();
        const code = newResetCode();
        accountsOf(context.state).resetCodes.set(address.toLowerCase(), { code, wrongTries: 0 });
        send(context.state, {
          to: address,
          kind: "password_reset",
          subject: "Your password reset code",
          text: `Enter this code in the app to choose a new password: ${code}`,
          code,
          sent_at: new Date(context.now()).toISOString(),
        });
        context.state.log(`password reset code for ${address}: ${code}`);
      }
      return json({ message: "If an account uses that address, a confirmation code is on its way." });
    },
  },
  {
    name: "validatePasswordResetConfirmationCode",
    method: "POST",
    path: "/api/v1/users/validate_password_reset_confirmation_code",
    auth: "none",
    handle: (context) => {
      const refused = checkBody(context.body, { confirmation_code: text, email: text });
      if (refused) return refused;
      const { confirmation_code, email } = bodyOf(context);
      return json({ valid: takeResetCode(accountsOf(context.state), email, confirmation_code) });
    },
  },
  {
    name: "resetPassword",
    method: "POST",
    path: "/api/v1/users/reset_password",
    auth: "none",
    handle: (context) => {
      const user = bodyOf(context).user;
      const refused = checkBody(user, {
        confirmation_code: text,
        email: text,
        password: text,
        password_confirmation: text,
      });
      if (refused) return refused;
      const { confirmation_code, email, password, password_confirmation } = (user ?? {}) as Body;
      const accounts = accountsOf(context.state);
      const key = typeof email === "string" ? email.trim().toLowerCase() : "";
      if (!takeResetCode(accounts, email, confirmation_code)) {
        return refusal(422, ["Confirmation code is invalid or has expired"]);
      }
      const problems = passwordProblems(password, password_confirmation);
      if (problems.length > 0) return refusal(422, problems);
      const player = [...context.state.players.values()].find(
        (candidate) => String(candidate.email ?? "").toLowerCase() === key,
      );
      if (!player) return refusal(422, ["Confirmation code is invalid or has expired"]);
      accounts.passwordHashes.set(player.id, hashPassword(password as string));
      accounts.resetCodes.delete(key);
      return json({ message: "Your password has been reset." });
    },
  },
];
