// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withStandInBackend } from "./testing/testKit";

const APP_ID = "7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b";
const stand = withStandInBackend();

/**
 * Package 601 costs 50 tokens and player 1001 starts with 250, so the balances below count
 * purchases: 200 after one, 150 after two.
 */
const buyPath = `/api/v1/apps/${APP_ID}/inventory_item_packages/601/buy`;
const tokensOf = (id: number) => stand.backend.state.players.get(id)!.tokens;

/**
 * Sends with plain `fetch` and no retries, so each test decides when a key is repeated. A null key
 * leaves the header out altogether.
 */
function buy(key: string | null, token = "dev-session-token-1001", path = buyPath) {
  return fetch(stand.backend.url + path, {
    method: "POST",
    headers: {
      Accept: "application/json",
      "Content-Type": "application/json",
      Authorization: `Bearer ${token}`,
      ...(key === null ? {} : { "Idempotency-Key": key }),
    },
  });
}

describe("idempotency keys", () => {
  it("answer a repeated key with the first reply and act once", async () => {
    const first = await buy("k-1");
    const again = await buy("k-1");
    expect(again.status).toBe(first.status);
    expect(await again.json()).toEqual(await first.json());
    // Two posts but one charge: 250 - 50 = 200. The new key that follows buys again and brings it
    // to 150.
    expect(tokensOf(1001)).toBe(200);
    expect((await buy("k-2")).status).toBe(200);
    expect(tokensOf(1001)).toBe(150);
  });

  it("act for each request without a key", async () => {
    await buy(null);
    await buy(null);
    expect(tokensOf(1001)).toBe(150);
  });

  it("keep players apart: another player's same key is that player's own act", async () => {
    // Gives the second player enough to pay, so 450 afterwards proves a charge of their own and
    // not a replay of player 1001's reply.
    stand.backend.state.players.get(1002)!.tokens = 500;
    await buy("shared");
    const other = await buy("shared", "dev-session-token-1002");
    expect(other.status).toBe(200);
    expect(tokensOf(1001)).toBe(200);
    expect(tokensOf(1002)).toBe(450);
    expect((await other.json()).user.id).toBe(1002);
  });

  it("refuse a key used before for another request, and a key too long", async () => {
    await buy("k-1");
    // `undefined` keeps the default token, so player and key are the same as before and only the
    // address differs.
    const other = await buy("k-1", undefined, buyPath.replace("601", "602"));
    expect(other.status).toBe(422);
    expect(await other.json()).toEqual({ error: "Idempotency-Key was already used for another request" });
    // 256 characters is one more than the longest key accepted.
    expect((await buy("x".repeat(256))).status).toBe(400);
    expect(tokensOf(1001)).toBe(200);
  });

  it("are forgotten on reset", async () => {
    await buy("k-1");
    stand.backend.reset();
    await buy("k-1");
    // The reset restores 250 tokens, so 200 shows the old key bought again; a remembered reply
    // would have left 250.
    expect(tokensOf(1001)).toBe(200);
  });

  it("drop-after does the work and then closes the connection without a reply", async () => {
    stand.backend.faults.set("appStorePurchaseInventoryItemPackage", { fault: "drop-after", times: 1 });
    // The client sees only a failed connection, yet the next line finds the tokens already spent.
    await expect(buy("k-1")).rejects.toThrow(TypeError);
    expect(tokensOf(1001)).toBe(200);
    // The fault was set for one use, so this request is answered, with the reply the first attempt
    // never received.
    const retried = await buy("k-1");
    expect(retried.status).toBe(200);
    expect((await retried.json()).user.tokens).toBe(200);
    expect(tokensOf(1001)).toBe(200);
  });

  it("may be sent from the page: the preflight allows the header", async () => {
    // Node's `fetch` sends no preflight by itself, so the browser's OPTIONS request is written out
    // by hand.
    const preflight = await fetch(stand.backend.url + buyPath, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:5173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "authorization,content-type,idempotency-key",
      },
    });
    expect(preflight.status).toBe(204);
    // Header names are case-insensitive, hence the lowercasing before the comparison.
    expect(preflight.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("idempotency-key");
  });
});
