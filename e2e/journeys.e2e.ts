/*
 * Drives the app in a phone-sized browser page against a backend running in the same process, so a
 * step made by tapping can be checked both on screen and in the backend's own state. Each journey
 * opens a page, signs in or registers, walks through screens with a screenshot at the main stops,
 * then compares the logged errors with those it expects and closes the page. The session is
 * shared, and the journeys write to its state, its fixture and its fault table. Within a journey
 * the order matters, because later figures are worked out from balances read or set earlier.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { accountsOf } from "../dev/backend/accounts";
import { catalogOf } from "../dev/backend/catalog";
import { gamesOf } from "../dev/backend/gamesState";
import { VIDEO_REWARD } from "../dev/backend/routes/rewardedVideos";
import { storeOf } from "../dev/backend/storeState";
import { standInSettings } from "../scripts/standInSettings.mjs";
import {
  waitForScreen,
  waitForShown,
  waitForTransitionsEnded,
  waitInPage,
  tapThroughPopup,
} from "./support/appState";
import { withAppAndBackend } from "./support/appWithBackend";
import { playStroke, resizeWithGame } from "./support/client";
import { stillSceneFacts } from "./support/sceneTexts";
import {
  activeRoute,
  balances,
  homeCounters,
  inView,
  LANDSCAPE,
  logInFromEntry,
  logInToHome,
  openAsNewPlayer,
  PHONE,
  pressAlertButton,
  routeHistory,
  shoot,
  tapTab,
  waitForLoadingOver,
  waitForRoute,
} from "./support/journey";
import { centreOf, takeScreenshot, type Screenshot } from "./support/screenshot";
import { waitForPlaying, waitForVideoReady, watchStandInVideo } from "./support/standInVideo";

// The whole app as a player meets it: the page, the host, the client and the golf game against the
// stand-in backend, which also plays the postal service and the outside walls.
const session = withAppAndBackend(PHONE, (url) => standInSettings(url));

// Two holes of difficulty 1: at most two strokes each before the hole is given up at double par.
const SHORT_COURSE = '{"difficultyLevels":[1],"totalHoles":2,"modifier":3}';

/**
 * Looks the signed-in account up afresh on each call and hands back the backend's own object, not
 * a copy. Assigning to it, as the redeeming journey does with tickets, therefore changes what the
 * backend holds. The id must already be in the map, since the lookup is asserted to be non-null.
 */
const player = () => session.backend.state.players.get(1001)!;
/**
 * Counts the inbox entries whose title equals the video reward's. An account with no list yet
 * counts as zero. The feed journey compares the count before and after, so rewards left from
 * earlier do not disturb it.
 */
const videoRewards = () =>
  (accountsOf(session.backend.state).userProducts.get(1001) ?? []).filter(
    (granted) => (granted.product as { title?: string }).title === VIDEO_REWARD.title,
  ).length;
/**
 * The titles of the items waiting in the account's inbox, read from the backend and not from the
 * screen. A product without a title gives undefined in the list, and no list at all gives an empty
 * array.
 */
const inboxTitles = () =>
  (accountsOf(session.backend.state).userProducts.get(1001) ?? []).map(
    (granted) => (granted.product as { title?: string }).title,
  );

// Scene buttons are drawn on a canvas: a tap lands on the middle of a colour's pixels.
const CLAIMABLE_DAY = [0xff, 0xcc, 0x33];
const WHITE = [0xff, 0xff, 0xff];

/**
 * The way home is matched either as a button named Home or as an image with that alt text, so it
 * works with both forms of header. The first match is taken because a click on a locator with
 * several matches would throw.
 */
async function goHomeByHeader(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Home" }).or(page.getByAltText("Home")).first().click();
  await waitForScreen(page, "/HomeScreen", "home-screen");
}

// From home: the store's golf-ball button, then its token tab.
async function openStoreTokensTab(page: Page): Promise<void> {
  await page.getByTestId("home-screen").getByRole("button", { name: "Get Golf Balls" }).first().click();
  await waitForShown(page.getByTestId("inventory-item-package").first(), "the store's golf-ball packages");
  await waitForTransitionsEnded(page);
  // Two segments are asked for and the first is skipped, so the click goes to the second, the
  // token tab. The forced click leaves out Playwright's actionability checks, which is why the
  // transitions are waited for beforehand.
  const [, tokens] = await inView(page, page.locator(".segment--storeScreen__input"), 2);
  await tokens.click({ force: true });
  await waitForRoute(page, "/StoreScreen/AppStoreTab");
}

/**
 * Plays stroke after stroke until the client's store says the game has ended, or until the
 * deadline. The deadline is half of the round journey's own time limit, so a course that does not
 * finish fails here, with the number of drags in the message, and not as a bare timeout.
 */
async function playToTheEnd(page: Page): Promise<void> {
  const deadline = Date.now() + 150_000;
  let strokes = 0;
  // Reads the flag inside the page, from the store the client exposes on window. With no managed
  // game the optional chain gives undefined, which is not true, so a missing game counts as not
  // ended and the loop goes on.
  const ended = () =>
    page.evaluate(
      () =>
        (
          window as unknown as {
            vxsdk: {
              getStore(): {
                getState(): { games: { managedGameInstance: { toJS(): { ended: boolean } } | null } };
              };
            };
          }
        ).vxsdk
          .getStore()
          .getState()
          .games.managedGameInstance?.toJS().ended === true,
    );
  // The deadline is checked before a stroke and not during it, so a stroke started just in time
  // may finish after it.
  while (Date.now() < deadline && !(await ended())) {
    await playStroke(page);
    strokes += 1;
  }
  // The state is read once more because the loop can also stop on the deadline. A last stroke that
  // did end the course still passes.
  expect(await ended(), `after ${strokes} drags`).toBe(true);
}

describe("journeys through the whole app", () => {
  it("a new player: the load screen, the entry, a new account, the welcome and home", async () => {
    // The maintenance check held back a moment, so the load screen can be looked at.
    const { page, errors, release } = await openAsNewPlayer(session, "**/maintenance.json*");
    await page.getByTestId("load-screen").waitFor({ timeout: 120_000 });
    await page.getByTestId("load-screen-text").waitFor();
    await shoot(page, "1-01-load-screen", true);
    // Must come after the load screen's screenshot. Until the held request is let go the start
    // cannot move on, and the wait for the entry screen below would run out.
    release();

    await page.getByTestId("authentication-screen").waitFor({ timeout: 120_000 });
    await waitForLoadingOver(page);
    expect(await page.getByText("Oh no!").count()).toBe(0);
    await shoot(page, "1-02-entry", true);

    await page.getByText("Create New Account").click();
    await waitForShown(page.getByRole("heading", { name: "Create Account" }), "the create-account screen");
    await waitForTransitionsEnded(page);
    // The time in the address makes it new for each run, and the same address later picks this
    // player out of the backend's map.
    const email = `journey-${Date.now()}@example.test`;
    await page.getByPlaceholder("Email Address", { exact: true }).fill(email);
    await page.getByPlaceholder("Password", { exact: true }).fill("fairway123");
    await page.getByPlaceholder("Password Confirmation", { exact: true }).fill("fairway123");
    await shoot(page, "1-03-create-account");
    // The name is matched exactly and the last match is taken, as more than one button may carry
    // it.
    await page.getByRole("button", { name: "Create Account", exact: true }).last().click();

    // The sign-in loads again; its last step welcomes the new player with the tour.
    const popup = page.getByTestId("generic-popup");
    await waitForShown(popup.getByText("Next"), "the welcome tour's Next button");
    await waitForTransitionsEnded(page);
    expect(await popup.innerText()).toMatch(/Welcome to[\s\S]*Next/);
    await shoot(page, "1-04-welcome", true);
    await tapThroughPopup(page, "generic-popup", "the welcome tour");
    await waitForLoadingOver(page);
    await page.getByTestId("home-screen").waitFor();
    expect(await activeRoute(page)).toBe("/HomeScreen");
    // The new account's id is not known to the test, so it is searched for by email and not
    // through the fixed id the other journeys use.
    const created = [...session.backend.state.players.values()].find((entry) => entry.email === email);
    expect(created).toBeDefined();
    const own = await balances(page);
    expect(own.tickets).toBe(Number(created!.tickets ?? 0));
    // The two counters are compared as shown text: golf balls as plain digits, tickets with US
    // thousands separators. A balance of 8000 tickets is thus expected as "8,000", and a missing
    // balance as "0".
    expect(await homeCounters(page)).toEqual([
      String(own.golfBalls ?? 0),
      Number(own.tickets ?? 0).toLocaleString("en-US"),
    ]);
    await page.getByRole("button", { name: "Play", exact: true }).waitFor();
    await shoot(page, "1-05-home", true);
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);

  it("a round: Play, a multiplier, the course to its end, the results and home with the new balance", async () => {
    // The settings are a JSON string, not an object. They are put in place before the page opens,
    // so the game the round starts is already the short one.
    gamesOf(session.backend.state).fixture.managed_games[0].settings = SHORT_COURSE;
    const { page, errors } = await openAsNewPlayer(session);
    await page.waitForFunction(
      () => typeof (window as { startGame?: unknown }).startGame === "function",
      null,
      {
        timeout: 60_000,
      },
    );
    await logInToHome(page);
    // The balances before the round are the base for two later checks: the total on the results
    // screen and the golf balls left at home.
    const before = await balances(page);
    expect(await homeCounters(page)).toEqual([
      String(before.golfBalls),
      Number(before.tickets).toLocaleString("en-US"),
    ]);
    await shoot(page, "2-01-home");

    await page.getByTestId("home-screen").getByRole("button", { name: "Play", exact: true }).click();
    await page.getByTestId("multiplier-option").first().waitFor();
    await shoot(page, "2-02-multipliers", true);
    // The index counts from zero, so this is the second option. The results are expected to show
    // it as "x2", and home to show two golf balls fewer.
    await page.getByTestId("multiplier-option").nth(1).getByRole("button").click();
    await page.getByTestId("game-loading-spinner").waitFor();
    // The game is drawn in an element that stays hidden while loading. Resizing and playing have
    // to wait until its computed display is no longer "none".
    await page.waitForFunction(
      () => getComputedStyle(document.getElementById("root")!).display !== "none",
      null,
      { timeout: 30_000 },
    );
    await resizeWithGame(page, LANDSCAPE);
    await takeScreenshot(page, "journeys/2-03-course-landscape.png");
    await playToTheEnd(page);
    // Back to the phone's portrait size before the results are read and pictured, as the course
    // was played in landscape.
    await page.setViewportSize(PHONE);

    const results = page.getByTestId("game-results");
    await results.waitFor({ state: "visible" });
    const text = await results.innerText();
    expect(text).toContain("Score");
    expect(text).toContain("x2");
    // A Map keeps insertion order, so the last value is the round added most recently, the one
    // just played.
    const round = [...gamesOf(session.backend.state).rounds.values()].at(-1)!;
    expect(text).toContain(String(round.score));
    const tickets = Number(player().tickets);
    // The total shown must equal what the backend added to the account. With 1,000 tickets before
    // and 2,250 after, the screen has to read "1,250".
    expect(await page.getByTestId("game-results-total").innerText()).toBe(
      (tickets - Number(before.tickets)).toLocaleString("en-US"),
    );
    await shoot(page, "2-04-results", true);

    await page.getByRole("button", { name: "Home" }).click();
    await results.waitFor({ state: "detached" });
    await page.getByTestId("home-screen").waitFor();
    // Polled because the counters may take a moment to catch up after the results are gone.
    // Tickets are compared with the backend's figure, golf balls with the starting count less two.
    await expect
      .poll(() => homeCounters(page), { timeout: 15_000 })
      .toEqual([String(Number(before.golfBalls) - 2), tickets.toLocaleString("en-US")]);
    await shoot(page, "2-05-home-after-round");
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);

  it("redeeming: a tier, an item, checkout to a verified address, the history, a cancel and the refund in the inbox", async () => {
    // Set before the page opens, so sign-in already brings this balance. The rest of the journey
    // counts from it: 8000 less the 6000 item leaves 2000, and the refund brings it back to 8000.
    player().tickets = 8000;
    const { page, errors } = await openAsNewPlayer(session);
    await logInToHome(page);
    // Golf balls play no part in this journey, so any text is accepted for them and the ticket
    // counter alone is checked.
    expect(await homeCounters(page)).toEqual([expect.any(String), "8,000"]);

    await page.getByRole("button", { name: "Redeem Tickets" }).click();
    await page.getByTestId("hot-deal-item").first().waitFor();
    await shoot(page, "3-01-redeem", true);
    await tapTab(page, "6,000");
    const item = page.getByRole("button", { name: "Leather Golf Glove" });
    await item.waitFor();
    await shoot(page, "3-02-tier-6000");
    await item.click();
    await page.getByRole("heading", { name: "Leather Golf Glove" }).waitFor();
    await shoot(page, "3-03-item", true);
    await page.getByRole("button", { name: "Redeem", exact: true }).click();

    await page.getByTestId("checkout-shipping-tab").waitFor();
    await page.getByLabel("Address 1").fill("12 Fairway Dr");
    await page.getByLabel("City").fill("Springfield");
    await page.getByLabel("State").selectOption("IL");
    await page.getByLabel("Zip Code").fill("62701-1234");
    // The field is emptied first because typing adds to what is there. The number is then entered
    // key by key, so the field gets the keyboard events that a single fill would not send.
    await page.getByLabel("Mobile #").fill("");
    await page.getByLabel("Mobile #").pressSequentially("2015550123");
    await shoot(page, "3-04-shipping", true);
    await page.getByRole("button", { name: "Review Order" }).click();
    const review = page.getByTestId("checkout-review-tab");
    await review.waitFor({ timeout: 30_000 });
    // The whitespace pattern allows for the line break or gap that innerText may put between a
    // label and its figure.
    expect(await review.innerText()).toMatch(/Current Ticket Total\s*8,000/);
    expect(await review.innerText()).toMatch(/Item Ticket Cost\s*- 6,000/);
    await shoot(page, "3-05-review");
    await page.getByRole("checkbox").check();
    await page.getByRole("button", { name: "Complete Order" }).click();

    const confirmation = page.getByTestId("checkout-confirmation-tab");
    await confirmation.waitFor({ timeout: 30_000 });
    // The newest order is last in the account's list. Its id is then looked for in the
    // confirmation, which ties the screen to the order the backend stored.
    const order = catalogOf(session.backend.state, Date.now()).orders.get(1001)!.at(-1)!;
    expect(order.item_title).toBe("Leather Golf Glove");
    expect(await confirmation.innerText()).toContain(`Order #${order.order_id}`);
    expect(player().tickets).toBe(2000);
    await shoot(page, "3-06-confirmation", true);
    await page.getByRole("button", { name: "Keep on playing!" }).click();
    await waitForRoute(page, "/HomeScreen");
    await expect.poll(() => homeCounters(page)).toEqual([expect.any(String), "2,000"]);

    await page.getByRole("button", { name: "Redeem Tickets" }).click();
    await page.getByTestId("hot-deal-item").first().waitFor();
    await tapTab(page, "History");
    // Narrowed to the glove and then to the first match, so further orders of the same item would
    // not make the locator ambiguous.
    const row = page.getByTestId("item-history-row").filter({ hasText: "Leather Golf Glove" }).first();
    await row.waitFor();
    expect(await row.innerText()).toMatch(/Time left to cancel/);
    await shoot(page, "3-07-history", true);
    await row.getByRole("button", { name: "Cancel Order" }).click();
    await page.getByText("Are you sure you wish to cancel your order?").waitFor();
    await shoot(page, "3-08-cancel-confirm");
    await pressAlertButton(page, "Yes, I am sure");
    await page.getByText(/The following order has been cancelled: Leather Golf Glove/).waitFor();
    await shoot(page, "3-09-cancelled");
    await pressAlertButton(page, "OK");

    await waitForRoute(page, "/InboxScreen");
    const refund = page.getByTestId("inbox-screen").getByText("6000 Tickets");
    await refund.waitFor();
    expect(inboxTitles()).toContain("6000 Tickets");
    await shoot(page, "3-10-inbox-refund", true);
    // Tapping the row claims the refund. The balance is read after the row has left the page, and
    // polled, since 2000 plus 6000 may not show at once.
    await refund.click();
    await refund.waitFor({ state: "detached" });
    await expect.poll(async () => (await balances(page)).tickets).toBe(8000);
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);

  it("earning: golf balls for tokens, tokens through the web store, the calendar and its wheel, and the inbox claimed at once", async () => {
    const { page, errors } = await openAsNewPlayer(session);
    await logInToHome(page);
    // Read before anything is bought, as the check after the golf-ball purchase expects exactly
    // 100 tokens fewer.
    const tokensBefore = Number((await balances(page)).tokens);

    // Golf balls for tokens.
    await page.getByTestId("home-screen").getByRole("button", { name: "Get Golf Balls" }).first().click();
    const packages = page.getByTestId("inventory-item-package");
    // Waiting for the third package makes sure the list is filled before the second one is tapped.
    await packages.nth(2).waitFor();
    await shoot(page, "4-01-store-packages", true);
    await packages.nth(1).click();
    await page.getByText("Buy Golf Balls?").waitFor();
    await shoot(page, "4-02-package-confirm");
    // The confirm button is reached by its place: the first div that follows the purchase frame
    // under the same parent. Another div put between the two would take the click instead. The
    // token purchase further down relies on the same layout.
    await page.getByTestId("purchase-frame").locator("xpath=following-sibling::div[1]").click();
    await page.getByText("Purchase Complete!").waitFor();
    await waitForRoute(page, "/InboxScreen");
    expect(player().tokens).toBe(tokensBefore - 100);
    // The golf balls bought arrive as an inbox item, so the inbox is checked and not the golf-ball
    // balance.
    expect(inboxTitles()).toContain("25 Golf Balls");

    // A token product through the web purchase layer.
    await goHomeByHeader(page);
    await openStoreTokensTab(page);
    await page.getByTestId("product").nth(2).waitFor();
    await shoot(page, "4-03-store-tokens", true);
    await page.getByText("See all token packs").click();
    const products = page.getByTestId("products-screen");
    await products.getByTestId("product").nth(3).waitFor();
    await products.getByText("550 Tokens").click();
    await page.getByText("Buy Tokens?").waitFor();
    await shoot(page, "4-04-product-confirm");
    await page.getByTestId("purchase-frame").locator("xpath=following-sibling::div[1]").click();
    await page.getByText("Purchase Complete!").waitFor({ timeout: 30_000 });
    await shoot(page, "4-05-product-complete");
    await waitForRoute(page, "/InboxScreen");
    expect(
      [...storeOf(session.backend.state).savedPurchases.values()].map((saved) => saved.product_id),
    ).toContain("co.vexaro.fairwick.tokens_550");
    // With the running sale's bonus, as the store showed it.
    expect(inboxTitles()).toContain("660 Tokens");

    // Today's calendar spin, the wheel and its prize collected into the inbox.
    await goHomeByHeader(page);
    // The scene's renderer is made once its layout engine is in; the calendar needs it.
    await waitInPage(page, "the scene's renderer", () => "__sceneApp" in window, null);
    await page.getByText("READY", { exact: true }).click();
    // The calendar is found by colour in a screenshot, so the scene has to be at rest first. A day
    // still moving would be tapped where it no longer is.
    await stillSceneFacts(page);
    const calendar = await takeScreenshot(page, "journeys/4-06-calendar-390.png");
    // The result is null when the colour is not found, hence the check before the click. The
    // coordinates go straight to the mouse, so they have to be in the page's own units.
    const day = centreOf(calendar, CLAIMABLE_DAY, PHONE.height * 0.3);
    expect(day).not.toBeNull();
    await page.mouse.click(day!.x, day!.y);
    // The route history is polled, not the current route, so the wheel screen counts even if the
    // app has already moved on between two looks.
    await expect
      .poll(async () => (await routeHistory(page)).includes("/WheelSpinScreen"), { timeout: 30_000 })
      .toBe(true);
    // A look a moment into the spin's own run, before its result comes.
    await page.waitForTimeout(2500);
    const spinning = await takeScreenshot(page, "journeys/4-07-wheel-390.png");
    // The result popup comes once the wheel is at rest, over a backdrop that dims the screen.
    const brightness = (shot: Screenshot) => shot.pixel(10, PHONE.height - 40).reduce((a, b) => a + b, 0);
    // The reference is the sum of one pixel's channels near the lower left corner, and it must
    // come from a shot without the backdrop. A sum of 600 here means the popup counts as shown
    // once the same pixel falls below 420. Taken over an already dimmed screen, it would set a
    // mark the popup might not reach.
    const undimmed = brightness(spinning);
    await expect
      .poll(async () => brightness(await takeScreenshot(page, "journeys/4-08-wheel-result-390.png")), {
        timeout: 90_000,
        interval: 500,
      })
      .toBeLessThan(undimmed * 0.7);
    // The result popup's entry over.
    await stillSceneFacts(page);
    // Taken again because the polled shot may have caught the popup still coming in. It has the
    // same file name, so it replaces that one.
    const result = await takeScreenshot(page, "journeys/4-08-wheel-result-390.png");
    // Its collect button is the white below the dimmed wheel.
    const collect = centreOf(result, WHITE, PHONE.height * 0.62);
    expect(collect).not.toBeNull();
    await page.mouse.click(collect!.x, collect!.y);
    await waitForRoute(page, "/InboxScreen", 15_000);

    // Everything waiting, claimed at once.
    const inbox = page.getByTestId("inbox-screen");
    await inbox.getByText("660 Tokens").waitFor();
    await shoot(page, "4-09-inbox", true);
    // The base for the claim. The 660 added to it is the 550 pack with 110 on top, a bonus of one
    // fifth.
    const before = await balances(page);
    await page.getByText("Claim All", { exact: true }).click();
    await page.getByText("Ready to claim all Inbox items?").waitFor();
    await shoot(page, "4-10-claim-all");
    await page.getByRole("button", { name: "Claim All", exact: true }).last().click();
    await page.getByText("Check for Items").waitFor();
    // At least and not exactly: everything waiting is claimed together, and any tokens among the
    // other items, such as the wheel's prize, come on top of the 660.
    await expect
      .poll(async () => (await balances(page)).tokens)
      .toBeGreaterThanOrEqual(Number(before.tokens) + 660);
    expect(accountsOf(session.backend.state).userProducts.get(1001) ?? []).toEqual([]);
    await shoot(page, "4-11-inbox-empty");
    expect(errors).toEqual([]);
    await page.close();
  }, 360_000);
});

// Apart from the rest of the earning journey, so it can be switched on and off by itself.
describe("journeys through the whole app: the action feed", () => {
  it("earning: a rewarded video watched from the action feed", async () => {
    const { page, errors } = await openAsNewPlayer(session);
    await logInToHome(page);
    await openStoreTokensTab(page);
    await page.getByText("More ways to earn tokens").click();
    await waitForRoute(page, "/ActionFeedScreen");

    // The simulated video turns ready, plays to its end, and its reward waits in the inbox.
    await waitForVideoReady(page);
    await shoot(page, "4-12-action-feed", true);
    // Counted just before the video, so the check afterwards can ask for exactly one more whatever
    // was already waiting.
    const rewardsBefore = videoRewards();
    // The callback runs while the video is on, and waits for playback itself before the
    // screenshot, so the picture shows the video and not its loading.
    await watchStandInVideo(page, {
      whilePlaying: async () => {
        await waitForPlaying(page);
        await takeScreenshot(page, "journeys/4-13-video-playing-390.png");
      },
    });
    expect(await activeRoute(page)).toBe("/ActionFeedScreen");
    expect(videoRewards()).toBe(rewardsBefore + 1);
    await shoot(page, "4-14-video-watched");
    // Goes back one screen at a time until home, with three steps at most. Each step waits for the
    // transition to end, so the next look at the route and the buttons meets a settled page. If
    // three steps are not enough, the wait for the home route below fails.
    for (let step = 0; step < 3 && (await activeRoute(page)) !== "/HomeScreen"; step += 1) {
      await page.getByRole("button", { name: "Back", exact: true }).last().click();
      await waitForTransitionsEnded(page);
    }
    await waitForRoute(page, "/HomeScreen");
    await page.getByTestId("nav-bar").getByLabel("Inbox").click();
    const rewardRows = page.getByTestId("user-product").filter({ hasText: VIDEO_REWARD.title });
    // The rows on screen must match all the rewards of this title that the backend holds, not just
    // the new one. The expected number is read once, when the poll starts.
    await expect.poll(() => rewardRows.count(), { timeout: 15_000 }).toBe(videoRewards());
    await shoot(page, "4-15-video-reward-inbox");
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);
});

// The faults each step provokes, as the browser logs them: nothing else may show up.
const FAILED_500 =
  "Failed to load resource: the server responded with a status of 500 (Internal Server Error)";
/**
 * Compared as a whole string with the logged errors, so any difference in wording makes the check
 * fail.
 */
const FAILED_401 = "Failed to load resource: the server responded with a status of 401 (Unauthorized)";
const DISCONNECTED = "Failed to load resource: net::ERR_INTERNET_DISCONNECTED";

describe("journeys through faults", () => {
  // One page goes through three faults in turn. After each, the logged errors are compared and the
  // array is emptied in place through its length: the page's listeners keep adding to that same
  // array, so each stage has to start from an empty one.
  it("the connection lost and back, a failed load step retried, and a session ended elsewhere", async () => {
    const { page, errors } = await openAsNewPlayer(session);
    await logInToHome(page);
    expect(errors).toEqual([]);

    // The backend goes away with the device's connection: the no-connection popup, kept while
    // the connection stays down, gone once both are back.
    const { backend } = session;
    // A locator looks the popup up anew at each use, so this one serves for the first popup, for
    // the one that replaces it and for its final removal.
    const noConnection = page.getByTestId("no-connection-popup");
    await backend.close();
    // The backend and the connection are restored in the finally block even when a check fails in
    // between, because the session is shared and would otherwise stay cut off.
    try {
      await page.context().setOffline(true);
      await noConnection.waitFor({ timeout: 15_000 });
      expect(await noConnection.innerText()).toContain("No Data Connection");
      await shoot(page, "5-01-no-connection", true);
      // Holds on to this very element. The popup comes back while the connection is down, so a
      // wait on the locator could miss the short gap and see the new popup as the old one still
      // open.
      const closed = await noConnection.elementHandle();
      await noConnection.getByRole("button", { name: "X" }).click();
      await waitInPage(
        page,
        "the no-connection popup to close on its X",
        (popup) => !popup?.isConnected,
        // The page gets the element itself for its handle.
        closed as unknown as Element | null,
        15_000,
      );
      await waitForShown(noConnection, "the no-connection popup back while the connection stays down", {
        timeout: 15_000,
      });
    } finally {
      // Listens on the same port as before, since the page goes on calling the address it was
      // loaded with. The server is up before the connection is restored, so the first requests
      // after that find it.
      await new Promise<void>((resolve) => backend.server.listen(backend.port, "127.0.0.1", resolve));
      await page.context().setOffline(false);
    }
    await noConnection.waitFor({ state: "detached", timeout: 15_000 });
    // Opening a screen that asks the backend for data shows that requests get through again,
    // beyond the popup having gone.
    await page.getByRole("button", { name: "Challenges" }).click();
    await page.getByTestId("challenges-screen").getByText("Daily Challenge").waitFor({ timeout: 30_000 });
    await shoot(page, "5-02-back-online");
    // How many requests fail while offline depends on timing, so those messages are filtered out
    // instead of counted. Anything else still fails the check.
    expect(errors.filter((error) => error !== DISCONNECTED)).toEqual([]);
    errors.length = 0;

    // A later start whose server-time step fails: "Oh no!", and its button loads again.
    backend.faults.set("serverTime", { fault: "500", times: 1 });
    // The fault is set to strike once, so this start meets it and the load begun from the alert's
    // button goes through.
    await page.reload();
    await page.getByText("Oh no!").waitFor({ timeout: 120_000 });
    expect(await page.locator("ons-alert-dialog").innerText()).toContain(
      "There was a problem loading the game. Check your internet connection and try again.",
    );
    await shoot(page, "5-03-load-failed", true);
    await pressAlertButton(page, "OK");
    await waitForRoute(page, "/HomeScreen", 120_000);
    await waitForLoadingOver(page);
    await page.getByTestId("home-screen").waitFor();
    // Exactly one such message: the failed step was hit once, and the second load logged nothing.
    expect(errors).toEqual([FAILED_500]);
    errors.length = 0;

    // The session taken over on another device: the backend refuses it from now on. One alert,
    // one reload, and the start lands on the entry screen and stays there.
    backend.faults.set("getChallenges", { fault: "401", times: 1 });
    // The two faults strike one after the other. The first refuses the challenges request and
    // brings up the alert, the second refuses the session when the page starts again, so the app
    // ends at the entry and not at home. Together they account for the two 401 messages expected
    // below.
    backend.faults.set("loginCurrentUser", { fault: "401", times: 1 });
    let reloads = 0;
    // Added after the earlier reload, so that one is not counted. The main frame alone matters, as
    // an embedded frame may navigate by itself.
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame()) reloads += 1;
    });
    await page.getByRole("button", { name: "Challenges" }).click();
    await page.getByText(/You've been logged out because you logged in on a different device/).waitFor();
    await shoot(page, "5-04-logged-out");
    await pressAlertButton(page, "OK");
    await page.getByTestId("authentication-screen").waitFor({ timeout: 120_000 });
    await waitForLoadingOver(page);
    // What is checked is that no second reload follows: time one would have had to come.
    await page.waitForTimeout(3000);
    // Zero would mean the alert's button did not reload the page, two or more that the app keeps
    // reloading itself.
    expect(reloads).toBe(1);
    expect(await activeRoute(page)).toBe("/AuthenticationScreen");
    await shoot(page, "5-05-back-to-entry");
    expect(errors).toEqual([FAILED_401, FAILED_401]);
    errors.length = 0;

    // Both faults are used up by now, so signing in by hand must work and leave no error behind.
    await logInFromEntry(page);
    await waitForRoute(page, "/HomeScreen", 120_000);
    await waitForLoadingOver(page);
    expect(errors).toEqual([]);
    await page.close();
  }, 400_000);
});
