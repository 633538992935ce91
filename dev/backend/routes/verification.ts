import { newToken } from "../accounts";
import { json, playerOf, type Reply, type Route, type RouteContext } from "../http";
import { mailboxOf, send } from "../mailbox";
import type { Player } from "../state";

// E-mail verification: the mail carries a link back to this backend, and opening it verifies the
// account. The letters are listed at `GET /__control/mail`.

const VERIFY_PATH = "/api/v1/users/verify_email";

export function sendVerificationMail(context: RouteContext, player: Player): void {
  const address = String(player.email ?? "");
  const token = newToken("verify");
  mailboxOf(context.state).verificationTokens.set(token, { playerId: player.id, address });
  const link = new URL(VERIFY_PATH, context.origin);
  link.searchParams.set("token", token);
  send(context.state, {
    to: address,
    kind: "email_verification",
    subject: "Verify your e-mail address",
    text: `Open this link to verify your e-mail address: ${link.href}`,
    link: link.href,
    sent_at: new Date(context.now()).toISOString(),
  });
  context.state.log(`e-mail verification link for ${address}: ${link.href}`);
}

const escapeHtml = (value: string): string =>
  value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

const page = (status: number, title: string, line: string): Reply => ({
  status,
  contentType: "text/html; charset=utf-8",
  body: `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:0;padding:1.5rem;background:#f4f7fb;color:#1b2a41}</style>
</head><body><h1>${title}</h1><p>${line}</p></body></html>`,
});

export const verificationRoutes: Route[] = [
  {
    name: "userResendVerificationEmail",
    method: "POST",
    path: "/api/v1/apps/:appId/users/:userId/resend_verification_email",
    auth: "session",
    handle: (context) => {
      const player = playerOf(context);
      if (player.email_verified === true) return json({ errors: ["Email is already verified"] });
      sendVerificationMail(context, player);
      return json({ message: "Verification email sent" });
    },
  },
  {
    name: "standInVerifyEmail",
    method: "GET",
    path: VERIFY_PATH,
    auth: "none",
    // A link is good once, and only for the address it was sent to.
    handle: (context) => {
      const tokens = mailboxOf(context.state).verificationTokens;
      const token = context.query.get("token") ?? "";
      const sent = tokens.get(token);
      tokens.delete(token);
      const player = sent ? context.state.players.get(sent.playerId) : undefined;
      if (!sent || !player || player.email !== sent.address) {
        return page(404, "Link expired", "This verification link is no longer valid.");
      }
      player.email_verified = true;
      return page(200, "E-mail verified", `${escapeHtml(sent.address)} is verified. Go back to the app.`);
    },
  },
];
