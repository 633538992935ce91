// @vitest-environment node
import { describe, expect, it } from "vitest";
import { accountsOf } from "./accounts";
import { withStandInBackend } from "./testing/testKit";

// Probes of the stand-in itself, as a tester sends them: what a real backend keeps whole and refuses.

const APP_ID = "7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b";
const CASEY = "casey.fairway@example.com";
/**
 * One array for the whole file, filled by the backend's log callback; a test that looks for a line
 * has to empty it first.
 */
const lines: string[] = [];
const stand = withStandInBackend({ log: (line) => lines.push(line) });

/**
 * Sends as player 1001 unless told otherwise. A null token leaves the Authorization header out,
 * while an omitted one takes the default. String bodies go out untouched, so malformed JSON can be
 * sent; other values are serialised.
 */
function call(
  path: string,
  { method = "GET", body, token = "dev-session-token-1001", type = "application/json" } = {} as {
    method?: string;
    body?: unknown;
    token?: string | null;
    type?: string;
  },
) {
  return fetch(stand.backend.url + path, {
    method,
    headers: {
      Accept: "application/json",
      "Content-Type": type,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
  });
}

/**
 * Keeps the order of the reply; the test below relies on the last id being the newest.
 */
const inboxIds = async () =>
  ((await (await call("/api/v1/users/user_products")).json()) as Array<{ id: number }>).map(({ id }) => id);

describe("the inbox", () => {
  it("gives every product a new id, however it was granted and after claims", async () => {
    // Written straight into the backend's state, which lives in the same process, so no endpoint
    // has to grant the balance first.
    stand.backend.state.players.get(1001)!.tokens = 10_000;
    const before = await inboxIds();
    // Functions rather than started requests, so each grant begins when the loop reaches it. The
    // same package is bought twice with a calendar claim between, which covers both a repeated
    // source and a mix of sources.
    const grants = [
      () => call(`/api/v1/apps/${APP_ID}/inventory_item_packages/601/buy`, { method: "POST" }),
      () => call(`/api/v1/apps/${APP_ID}/daily_calendar/claim_reward`, { method: "POST" }),
      () => call(`/api/v1/apps/${APP_ID}/inventory_item_packages/601/buy`, { method: "POST" }),
      () =>
        call(`/api/v1/apps/${APP_ID}/managed_games_user_challenge_event`, {
          method: "POST",
          body: { action_name: "ACTION_HIT_BIRD", action_count: 1 },
        }),
      () => call(`/api/v1/apps/${APP_ID}/action_feed_items/820/view`, { method: "POST" }),
      () =>
        call(`/api/v1/users/1001/process_milestone`, {
          method: "POST",
          body: { category: "RewardedActions", subtype: "HomeScreenLaunch" },
        }),
    ];
    // A grant that was refused fails here with its status, before the count below could turn out
    // short.
    for (const grant of grants) expect((await grant()).status).toBeLessThan(300);
    const ids = await inboxIds();
    expect(ids).toHaveLength(before.length + grants.length);
    // A set drops duplicates, so equal sizes mean that no two products share an id, those present
    // before the grants included.
    expect(new Set(ids).size).toBe(ids.length);

    // Claiming the newest product takes the highest id out of the list. An id made as "highest
    // left plus one" would then repeat: with 8 and 9 in the inbox, claiming 9 would make the next
    // one 9 again. The strict comparison at the end catches that.
    const newest = ids[ids.length - 1];
    expect((await call(`/api/v1/users/user_products/${newest}`, { method: "PUT" })).status).toBe(200);
    await call(`/api/v1/apps/${APP_ID}/inventory_item_packages/601/buy`, { method: "POST" });
    const after = await inboxIds();
    expect(after).not.toContain(newest);
    expect(after[after.length - 1]).toBeGreaterThan(newest);
  });
});

describe("the player's record", () => {
  it("gives every inventory item its picture, a new player's too", async () => {
    const signUp = await call(`/api/v1/apps/${APP_ID}/users`, {
      method: "POST",
      token: null,
      body: { email: "pictures@example.com", password: "secret-pw", password_confirmation: "secret-pw" },
    });
    const fresh = (await signUp.json()) as { inventory_items: Array<{ icon: unknown }> };
    const casey = (await (await call(`/api/v1/apps/${APP_ID}/users/1001`)).json()) as typeof fresh;
    // Covers both ways a record reaches the client: the sign-up's own reply and a later read of an
    // existing player.
    for (const item of [...fresh.inventory_items, ...casey.inventory_items]) {
      expect(item.icon).toBe("/dev-assets/golf-ball.png");
    }
  });
});

describe("concurrent identical requests", () => {
  // The requests are already under way when the array is built; this waits for them all. Which one
  // wins is not fixed, so the tests count statuses instead of looking at positions.
  const statuses = async (requests: Array<Promise<Response>>) =>
    (await Promise.all(requests)).map((response) => response.status);

  it("credit a friend code once", async () => {
    const all = await statuses(
      Array.from({ length: 20 }, () =>
        call("/api/v1/users/friend_code_credits", {
          method: "POST",
          body: { friend_code: "101001" },
          token: "dev-session-token-1002",
        }),
      ),
    );
    expect(all.filter((status) => status === 200)).toHaveLength(1);
    // With the one success this adds up to all 20 requests, so none ended in another status, such
    // as a 500.
    expect(all.filter((status) => status === 422)).toHaveLength(19);
    expect(stand.backend.state.players.get(1002)!.referring_user_id).toBe(1001);
  });

  it("claim an inbox product once, and grant it once", async () => {
    // Read before the requests start, as the base for the check below: one claim adds 100, a
    // second one let through would make it 200.
    const tokens = Number(stand.backend.state.players.get(1001)!.tokens);
    const all = await statuses(
      Array.from({ length: 20 }, () => call("/api/v1/users/user_products/7001", { method: "PUT" })),
    );
    expect(all.filter((status) => status === 200)).toHaveLength(1);
    expect(stand.backend.state.players.get(1001)!.tokens).toBe(tokens + 100);
  });

  it("claim the day's calendar reward once", async () => {
    const all = await statuses(
      Array.from({ length: 10 }, () =>
        call(`/api/v1/apps/${APP_ID}/daily_calendar/claim_reward`, { method: "POST" }),
      ),
    );
    // Counts successes only and leaves open which status the other nine get.
    expect(all.filter((status) => status === 200)).toHaveLength(1);
  });
});

describe("bodies", () => {
  // These must reach the server as they stand. Serialising the bare text would add quotes and make
  // it valid JSON, so `call` passes strings through.
  it.each([
    ["an unfinished object", "{bad"],
    ["a trailing comma", '{"name": "x",}'],
    ["bare text", "hello"],
  ])("answers %s with 400", async (_case, body) => {
    const response = await call(`/api/v1/apps/${APP_ID}/users/1001`, { method: "PUT", body });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: "Malformed JSON body" });
  });

  // The name alone is 1,200,000 bytes against a limit of 1,000,000. Were the connection closed
  // during the upload, `fetch` could reject and there would be no status to compare.
  it("answers a body over the limit with 413, not a closed connection", async () => {
    const response = await call(`/api/v1/apps/${APP_ID}/users/1001`, {
      method: "PUT",
      body: JSON.stringify({ name: "x".repeat(1_200_000) }),
    });
    expect(response.status).toBe(413);
  });

  // All three are valid JSON and get through the parser, hence 422 for the wrong shape rather than
  // 400. The text keeps its inner quotes for that reason.
  it.each([
    ["an array", "[1, 2]"],
    ["a number", "42"],
    ["a text", '"casey"'],
  ])("refuses %s as a write's body with 422", async (_case, body) => {
    const response = await call("/api/v1/users/friend_code_credits", { method: "POST", body });
    expect(response.status).toBe(422);
  });

  // Browsers let a page send these three content types to another origin without a preflight, so
  // CORS headers alone would not stop the write. The body is still good JSON; just the declared
  // type differs.
  it.each([
    ["text/plain", "sign-up", `/api/v1/apps/${APP_ID}/users`],
    ["text/plain", "reset request", `/api/v1/users/send_password_reset_email?app_id=${APP_ID}`],
    ["application/x-www-form-urlencoded", "sign-up", `/api/v1/apps/${APP_ID}/users`],
    [
      "multipart/form-data; boundary=x",
      "reset request",
      `/api/v1/users/send_password_reset_email?app_id=${APP_ID}`,
    ],
  ])("refuses a %s %s with 415 and does nothing", async (type, _case, path) => {
    // Taken before the request, since a refusal must leave no trace: every row checks both the
    // player count and the reset codes, whichever endpoint it calls.
    const players = stand.backend.state.players.size;
    const response = await call(path, {
      method: "POST",
      type,
      token: null,
      body: { email: "new.player@example.com", password: "secret-pw", password_confirmation: "secret-pw" },
    });
    expect(response.status).toBe(415);
    expect(stand.backend.state.players.size).toBe(players);
    expect(accountsOf(stand.backend.state).resetCodes.size).toBe(0);
  });
});

describe("typed writes", () => {
  it.each([
    ["an object as the name", { name: { first: "Casey" } }],
    ["a script address as the photo", { photo: "javascript:alert(1)" }],
    ["a data address as the photo", { photo: "data:text/html,<script>1</script>" }],
    ['"yes" as a flag', { promotions_notification: "yes" }],
    ["a number as the zip code", { zip_code: 62701 }],
    ["a list as the e-mail", { email: ["a@example.com"] }],
  ])("updateUser refuses %s with 422 and keeps the record", async (_case, body) => {
    // The map hands out the live record. Without a copy the final comparison would set the object
    // against itself and pass whatever the update had changed.
    const before = structuredClone(stand.backend.state.players.get(1001));
    const response = await call(`/api/v1/apps/${APP_ID}/users/1001`, { method: "PUT", body });
    expect(response.status).toBe(422);
    expect((await response.json()).errors[0]).toMatch(/wrong type/);
    expect(stand.backend.state.players.get(1001)).toEqual(before);
  });

  it("updateUser takes the right types: a web photo, a profile icon, null, flags", async () => {
    // Applied in turn to one record, so the final check sees the name from the second body and the
    // photo cleared by the third. Null is a valid value here, a way to empty a field.
    for (const body of [
      { photo: "https://cdn.example.com/me.png", promotions_notification: true },
      { photo: "/dev-assets/avatars/eagle.png", name: "Casey F." },
      { photo: null, street2: null },
    ]) {
      expect((await call(`/api/v1/apps/${APP_ID}/users/1001`, { method: "PUT", body })).status).toBe(200);
    }
    expect(stand.backend.state.players.get(1001)).toMatchObject({ name: "Casey F.", photo: null });
  });

  // The wrong value may sit below the top level: the claimed ids are a list as expected but hold
  // an object, and the order's address is nested in `item_order`. The friend code has plausible
  // digits, but as a number instead of text.
  it.each([
    ["the username", "PUT", "/api/v1/users/update_username", { username: 7 }],
    ["the tracking state", "PUT", "/api/v1/users/update_att", { att: "3" }],
    ["the push id", "PUT", "/api/v1/user_apps/5001", { onesignal_player_id: { id: 1 } }],
    ["the claimed ids", "PUT", "/api/v1/users/user_products/use", { user_product_ids: [{}] }],
    ["the friend code", "POST", "/api/v1/users/friend_code_credits", { friend_code: 101002 }],
    ["a favourite", "POST", "/api/v1/users/user_items", { user_item: { retailer_identifier: 1 } }],
    [
      "an order's address",
      "POST",
      "/api/v1/item_orders",
      { item_order: { retailer_identifier: "B0TEES100", street1: {} } },
    ],
    ["a deal hold", "POST", "/api/v1/users/promotions/reserve", { promotion_id: { id: 801 } }],
    ["a sign-in", "POST", `/api/v1/apps/${APP_ID}/users/login_with_email`, { email: CASEY, password: 1 }],
  ])("refuses a wrong type in %s with 422", async (_case, method, path, body) => {
    expect((await call(path, { method, body })).status).toBe(422);
  });
});

describe("the mailbox", () => {
  // Goes without a token, as the control endpoints need no session. The address is encoded because
  // characters such as "+" would otherwise change meaning in a query.
  const mail = async (to?: string) =>
    (await (
      await call(`/__control/mail${to ? `?to=${encodeURIComponent(to)}` : ""}`, { token: null })
    ).json()) as Array<{
      to: string;
      kind: string;
      code?: string;
      link?: string;
    }>;
  const requestReset = () =>
    call(`/api/v1/users/send_password_reset_email?app_id=${APP_ID}`, {
      method: "POST",
      token: null,
      body: { email: CASEY },
    });
  // Returns the verdict from the body, not the status. Each call with a wrong code also counts
  // towards the limit tested below.
  const checkCode = async (code: string) =>
    (
      await (
        await call("/api/v1/users/validate_password_reset_confirmation_code", {
          method: "POST",
          token: null,
          body: { email: CASEY, confirmation_code: code },
        })
      ).json()
    ).valid as boolean;

  it("lists each reset code it makes and writes it to the console", async () => {
    // Emptied in place because the log callback pushes to this same array; a line left by an
    // earlier test must not satisfy the check.
    lines.length = 0;
    await requestReset();
    const [letter] = await mail(CASEY);
    expect(letter).toMatchObject({
      to: CASEY,
      kind: "password_reset",
      code: expect.stringMatching(/^\d{6}$/),
    });
    expect(lines).toContain(`password reset code for ${CASEY}: ${letter.code}`);
    expect(await checkCode(letter.code!)).toBe(true);
  });

  it("sends nothing for an address no account uses", async () => {
    await call(`/api/v1/users/send_password_reset_email?app_id=${APP_ID}`, {
      method: "POST",
      token: null,
      body: { email: "nobody@example.com" },
    });
    // Asks for all mail, not one address's, so a letter sent to anyone would fail this.
    expect(await mail()).toEqual([]);
  });

  it("spends a code after five wrong ones in a row; a right one in between starts the count again", async () => {
    await requestReset();
    const [{ code }] = await mail(CASEY);
    // The real code could itself be "000000", in which case the guess has to be another one to
    // count as wrong.
    const wrong = code === "000000" ? "111111" : "000000";
    // Four misses leave the code usable, and a right answer does not use it up, as the same code
    // is checked again later. After five further misses in a row even the right code is refused.
    for (let i = 0; i < 4; i += 1) expect(await checkCode(wrong)).toBe(false);
    expect(await checkCode(code!)).toBe(true);
    for (let i = 0; i < 5; i += 1) expect(await checkCode(wrong)).toBe(false);
    expect(await checkCode(code!)).toBe(false);
    // The spent code must fail at the reset itself too, not just at the check. Both passwords
    // match, so a mismatch cannot be the cause of the 422.
    const reset = await call("/api/v1/users/reset_password", {
      method: "POST",
      token: null,
      body: {
        user: {
          email: CASEY,
          confirmation_code: code,
          password: "new-pw-1",
          password_confirmation: "new-pw-1",
        },
      },
    });
    expect(reset.status).toBe(422);
  });

  it("verifies a new account through the link in its mail, once", async () => {
    const address = "new.golfer@example.com";
    const signUp = await call(`/api/v1/apps/${APP_ID}/users`, {
      method: "POST",
      token: null,
      body: { email: address, password: "secret-pw", password_confirmation: "secret-pw" },
    });
    const player = (await signUp.json()) as {
      id: number;
      email_verified: boolean;
      app_session_token: string;
    };
    // Pins the starting value, so that the true read back later can be put down to opening the
    // link.
    expect(player.email_verified).toBe(false);
    const [letter] = await mail(address);
    expect(letter).toMatchObject({
      kind: "email_verification",
      link: expect.stringContaining(stand.backend.url),
    });
    expect(lines).toContain(`e-mail verification link for ${address}: ${letter.link}`);

    // A plain `fetch` without the helper's headers, as from a mail program: the link has to work
    // with no session.
    const opened = await fetch(letter.link!);
    expect(opened.status).toBe(200);
    expect(await opened.text()).toContain("E-mail verified");
    const user = await call(`/api/v1/apps/${APP_ID}/users/${player.id}`, { token: player.app_session_token });
    expect((await user.json()).email_verified).toBe(true);
    // The link is used up by the first opening, so a second visit finds nothing.
    expect((await fetch(letter.link!)).status).toBe(404);
  });

  it("sends a fresh link when asked again, and none for a verified account", async () => {
    const resend = (token: string, userId: number) =>
      call(`/api/v1/apps/${APP_ID}/users/${userId}/resend_verification_email`, { method: "POST", token });
    // Tells success from refusal by the body: a `message` when a letter went out, `errors` when
    // the account is already verified. The mailbox then confirms it, with one letter for 1002 and
    // none for 1001.
    expect((await (await resend("dev-session-token-1002", 1002)).json()).message).toBe(
      "Verification email sent",
    );
    expect(await mail("guest-1002@players.example.com")).toHaveLength(1);
    expect((await (await resend("dev-session-token-1001", 1001)).json()).errors).toBeDefined();
    expect(await mail(CASEY)).toEqual([]);
  });
});
