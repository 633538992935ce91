import type { BackendState, Player } from "./state";

// The mail the backend would send: nothing leaves the machine. Each letter is kept here, listed
// at `GET /__control/mail`, and its code or link written to the backend's console. Tied to the
// players map, so a reset of the state starts with an empty mailbox.

type LetterKind = "password_reset" | "email_verification";

interface Letter {
  id: number;
  to: string;
  kind: LetterKind;
  subject: string;
  text: string;
  // The password reset's confirmation code.
  code?: string;
  // The verification link.
  link?: string;
  sent_at: string;
}

interface Mailbox {
  letters: Letter[];
  // Verification link token to the player and the address it was sent to.
  verificationTokens: Map<string, { playerId: number; address: string }>;
}

const byPlayers = new WeakMap<Map<number, Player>, Mailbox>();

export function mailboxOf(state: BackendState): Mailbox {
  let mailbox = byPlayers.get(state.players);
  if (!mailbox) {
    mailbox = { letters: [], verificationTokens: new Map() };
    byPlayers.set(state.players, mailbox);
  }
  return mailbox;
}

export function send(state: BackendState, letter: Omit<Letter, "id">): Letter {
  const mailbox = mailboxOf(state);
  const sent = { id: mailbox.letters.length + 1, ...letter };
  mailbox.letters.push(sent);
  return sent;
}

// Newest first; `to` keeps one address's letters.
export function lettersFor(state: BackendState, to: string | null): Letter[] {
  const wanted = to?.trim().toLowerCase();
  return mailboxOf(state)
    .letters.filter((letter) => !wanted || letter.to.toLowerCase() === wanted)
    .reverse();
}
