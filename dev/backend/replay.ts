import type { Reply } from "./http";

// A repeated idempotency key gets the first reply again instead of a second act, as a real
// backend's must: a client that lost a reply retries with the same key, and must not pay twice.

export const IDEMPOTENCY_HEADER = "idempotency-key";
const MAX_KEY_LENGTH = 255;
// Enough for any test run or dev session; the oldest keys go first.
const MAX_ENTRIES = 10_000;

interface Entry {
  // What the key was first sent with; the same key on another request is refused.
  request: string;
  reply: Promise<Reply>;
}

export class ReplayStore {
  private readonly entries = new Map<string, Entry>();

  clear(): void {
    this.entries.clear();
  }

  // `scope` keeps players' keys apart; `request` names the call (method, address and body).
  async answer(
    scope: string,
    key: string,
    request: string,
    act: () => Reply | Promise<Reply>,
  ): Promise<Reply> {
    if (key === "" || key.length > MAX_KEY_LENGTH) {
      return { status: 400, body: { error: "Idempotency-Key must be 1 to 255 characters" } };
    }
    const id = `${scope} ${key}`;
    const first = this.entries.get(id);
    if (first) {
      if (first.request !== request) {
        return { status: 422, body: { error: "Idempotency-Key was already used for another request" } };
      }
      return first.reply;
    }
    // Held while it runs, so a retry that arrives meanwhile waits for the same reply.
    const reply = Promise.resolve().then(act);
    this.entries.set(id, { request, reply });
    if (this.entries.size > MAX_ENTRIES) this.entries.delete(this.entries.keys().next().value!);
    try {
      return await reply;
    } catch (error) {
      // An act that failed unexpectedly may be tried again.
      this.entries.delete(id);
      throw error;
    }
  }
}
