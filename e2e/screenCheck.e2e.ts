import { appendFileSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import giftCardStores from "../dev/backend/fixtures/giftCardStores.json";
import { standInSettings } from "../scripts/standInSettings.mjs";
import { dispatchInPage, signInFixturePlayer, withAppAndBackend } from "./support/appWithBackend";
import { launchChromium } from "./support/browser";
import { LANDSCAPE, PHONE, WIDE } from "./support/journey";
import { waitForPopup, waitForShown, waitForTransitionsEnded } from "./support/appState";
import { openRoute, registries, settleForLook, type Registries } from "./support/registries";
import { screenFaults } from "./support/screenFaults";
import { ARTIFACTS } from "./support/screenshot";

// Every page screen and page popup the client registers, opened as a player would see it at a
// phone's size and in a wide window, checked for the faults a player sees (see screenFaults.ts).
// SCREEN_CHECK_REPORT=1 lists every fault in e2e/artifacts/screen-check/ without failing.

const session = withAppAndBackend(PHONE, (url) => standInSettings(url));
const REPORT_ONLY = process.env.SCREEN_CHECK_REPORT === "1";
const OUT = resolve(ARTIFACTS, "screen-check");

// The screens a player sees before signing in; the load screen runs a load of its own and goes last.
const SIGNED_OUT = [
  "/AuthenticationScreen",
  "/LoginScreen",
  "/ForgotPasswordScreen",
  "/BannedUserScreen",
  "/MaintenanceScreen",
];
const LAST = "/LoadScreen";

const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148";
const ITEM = "B0SPKR555";
const [giftCardStore] = giftCardStores;
const amount = {
  cardAmount: giftCardStore.amount_to_tickets[0].card_amount,
  tickets: giftCardStore.amount_to_tickets[0].tickets,
};
// In-page expressions (with `store` and `load(module)` at hand) for the items a route or popup is given.
const getItem = `await store.dispatch((await import("/sdk/src/reducers/item/itemActions.ts")).getItem(${JSON.stringify(ITEM)}))`;

interface Visit {
  route: string;
  params?: string;
  // Shown apart in the report.
  name?: string;
}

// A route's states that need parameters, and the tabs behind a screen's first one.
const EXTRA_VISITS: { [route: string]: Visit[] } = {
  "/LoginScreen": [
    { route: "/LoginScreen", params: "({ isNewUser: true })", name: "/LoginScreen (sign up)" },
  ],
  "/BannedUserScreen": [
    { route: "/BannedUserScreen", params: "({ underage: true })", name: "/BannedUserScreen (underage)" },
  ],
  // The rules tab shows only for an app with rules, which the stand-in's has not.
  "/SettingsScreen": [{ route: "/SettingsScreen/SettingsHelpTab" }],
  "/StoreScreen": [{ route: "/StoreScreen/AppStoreTab" }],
  // The scan tab asks for the camera, which a test browser does not have.
  "/RedeemScreen": [
    { route: "/RedeemScreen/GiftCardsTab" },
    { route: "/RedeemScreen/ItemSearchTab" },
    { route: "/RedeemScreen/RedeemHistoryTab" },
  ],
};

const PARAMS: { [route: string]: string } = {
  "/GameResultsScreen": `({ gameResults: { lineItems: [{ label: "Score", value: 36 }], multiplier: 3, total: 1500 } })`,
  "/GiftCardDetailsScreen": `(${JSON.stringify({ giftCardStore })})`,
  "/GiftCardOrderReviewScreen": `(${JSON.stringify({ giftCardStore, selectedAmount: amount })})`,
  "/GiftCardOrderCompleteScreen": `(${JSON.stringify({
    giftCardStore,
    orderDetails: {
      display_id: "GC-1001",
      email: "casey.fairway@example.com",
      item_title: giftCardStore.name,
      tickets_debited: amount.tickets,
    },
  })})`,
  "/ItemDetailsScreen": `({ retailerIdentifier: ${JSON.stringify(ITEM)} })`,
  "/ItemCheckoutScreen": `({ item: ${getItem} })`,
};

// How each page popup is opened over home: its props from the stand-in's data as the client holds it.
const POPUP_PROPS: { [key: string]: string } = {
  // Over home rather than over the game, which is not running here.
  GameResultsPopup: `({ isPopupOnly: true, gameResults: (await load("/sdk/src/components/dom/gameResults/gameResultsRecord.ts")).buildGameResults(
      [{ label: "Score", value: 36 }], 3, 1500, {}) })`,
  InGamePopup: `({ title: "Double-Par", message: "Finish this hole under par to double your tickets!" })`,
  ConfirmFriendCodePopup: `({ currentFriendInfo: { name: "caseyfairway", image: "", friend_code: "101001" }, friendCode: "101001" })`,
  InboxClaimAllConfirmationPopup: `({ inboxTotals: (await load("/sdk/src/components/dom/screens/inbox/inboxTotals.ts")).inboxTotals(
      state().user.userProducts.toArray ? state().user.userProducts.toArray() : [...state().user.userProducts],
      state().appStore.inventoryItemIdentifier, state().user.userAppInventoryItems) })`,
  AppStoreConfirmPurchaseInventoryItemPackagePopup: `({ inventoryItemPackage: state().appStore.inventoryItemPackages.first() })`,
  AppStoreConfirmPurchaseProductPopup: `({ product: state().appStore.products.first(), bonusEvent: null })`,
  AppStoreNotEnoughTokensPopup: `({ tokens: state().appStore.inventoryItemPackages.last()?.cost ?? 100 })`,
  RedeemNotEnoughTicketsPopup: `({ item: ${getItem}, scanned: false, upc: null })`,
};

const inPage = (body: string) => `(async () => {
  const store = window.vxsdk.getStore();
  const state = () => store.getState();
  const load = (module) => import(module);
  ${body}
})()`;

type Found = string[];

// Each screen is given a minute: one that hangs is reported as such, and the rest are still looked at.
async function step(where: string, size: string, found: Found, run: () => Promise<void>): Promise<void> {
  const started = Date.now();
  let timer: NodeJS.Timeout | undefined;
  const hung = new Promise<"hung">((done) => (timer = setTimeout(() => done("hung"), 60_000)));
  const outcome = await Promise.race([run().then(() => "done" as const), hung]).finally(() =>
    clearTimeout(timer),
  );
  if (outcome === "hung") found.push(`${size} ${where}: did not finish in a minute`);
  mkdirSync(OUT, { recursive: true });
  appendFileSync(resolve(OUT, `times-${size}.txt`), `${where}\t${Date.now() - started} ms\n`);
}

async function look(page: Page, where: string, size: string, found: Found): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page
    .waitForFunction(() => [...document.images].every((image) => image.complete), null, { timeout: 5000 })
    .catch(() => undefined);
  const { faults, shot } = await screenFaults(page);
  for (const fault of faults)
    found.push(`${size} ${where}: ${fault.kind}: ${fault.element}: ${fault.figure}`);
  const file = where.replace(/[^A-Za-z0-9]+/g, "-").replace(/^-|-$/g, "");
  mkdirSync(resolve(OUT, size), { recursive: true });
  writeFileSync(resolve(OUT, size, `${file}.png`), shot);
}

async function visit(page: Page, visit: Visit, size: string, found: Found): Promise<void> {
  const where = visit.name ?? visit.route;
  await step(where, size, found, async () => {
    await page.evaluate(
      inPage(`(await load("/sdk/src/components/common/popupManagers.ts")).hideAllPopups();`),
    );
    await openRoute(page, visit.route, visit.params ?? PARAMS[visit.route]);
    await look(page, where, size, found);
  });
}

// Over home, as a popup's close may have left the client hidden.
async function showPopup(page: Page, key: string, size: string, found: Found): Promise<void> {
  await step(`popup ${key}`, size, found, async () => {
    await page.evaluate(
      inPage(`(await load("/sdk/src/components/common/popupManagers.ts")).hideAllPopups();`),
    );
    await openRoute(page, "/HomeScreen");
    const shown = `void (await load("/sdk/src/components/common/popupManagers.ts")).showPopup(${JSON.stringify(key)}, ${POPUP_PROPS[key] ?? "({})"});`;
    await page.evaluate(inPage(shown));
    // Its code comes on its first showing; one drawn on the scene has no page popup to wait for.
    await waitForPopup(page, key, 20_000).catch(() => undefined);
    await settleForLook(page);
    await look(page, `popup ${key}`, size, found);
  });
}

// The host says the connection dropped and, a moment later, that it is back.
async function connectionLost(page: Page, where: string, size: string, found: Found): Promise<void> {
  const connected = (on: boolean) =>
    page.evaluate(
      (value) =>
        (
          window as unknown as { vxsdk: { updateAppConnectionStatus(on: boolean): void } }
        ).vxsdk.updateAppConnectionStatus(value),
      on,
    );
  await step(where, size, found, async () => {
    await connected(false);
    await waitForShown(page.getByTestId("no-connection-popup"), "the no-connection popup", {
      timeout: 30_000,
    });
    await settleForLook(page);
    await look(page, where, size, found);
  });
  await connected(true);
  await waitForShown(page.getByTestId("no-connection-popup"), "the no-connection popup to go", {
    state: "detached",
    timeout: 30_000,
  });
  await waitForTransitionsEnded(page);
}

function report(size: string, found: Found): void {
  mkdirSync(OUT, { recursive: true });
  writeFileSync(resolve(OUT, `faults-${size}.txt`), found.join("\n") + "\n");
  if (!REPORT_ONLY) expect(found).toEqual([]);
}

async function openSignedOut(size: { width: number; height: number }): Promise<Page> {
  const page = await session.browser.context.newPage();
  await page.setViewportSize(size);
  await page.goto(session.pageUrl);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.waitForFunction(
    () =>
      (
        window as unknown as {
          vxsdk?: {
            getStore(): { getState(): { navigation: { activeRoute: { pathname: string } | null } } };
          };
        }
      ).vxsdk
        ?.getStore()
        .getState().navigation.activeRoute?.pathname === "/AuthenticationScreen",
    null,
    { timeout: 120_000 },
  );
  await page.waitForLoadState("networkidle", { timeout: 10_000 }).catch(() => undefined);
  return page;
}

let known: Registries | undefined;

describe("every page screen and popup as a player sees it", () => {
  for (const [size, viewport] of [
    ["390x844", PHONE],
    ["1280x800", WIDE],
  ] as const) {
    it(`at ${size}`, { timeout: 900_000 }, async () => {
      const found: Found = [];
      rmSync(resolve(OUT, `times-${size}.txt`), { force: true });
      const page = await openSignedOut(viewport);
      known ??= await registries(page);
      const { dom, domPopups, systemPopups } = known;

      for (const route of SIGNED_OUT) {
        await visit(page, { route }, size, found);
        for (const extra of EXTRA_VISITS[route] ?? []) await visit(page, extra, size, found);
      }
      // Before the backend's strings are in, the client's own texts are all there is.
      await connectionLost(page, "popup NoConnectionPopup (signed out)", size, found);
      await openRoute(page, "/AuthenticationScreen");
      await signInFixturePlayer(page);
      await dispatchInPage(page, "/sdk/src/reducers/i18n/i18nActions.ts", "loadStrings");

      const signedIn = dom.filter((route) => !SIGNED_OUT.includes(route) && route !== LAST);
      for (const route of signedIn) {
        await visit(page, { route }, size, found);
        for (const extra of EXTRA_VISITS[route] ?? []) await visit(page, extra, size, found);
      }

      await openRoute(page, "/HomeScreen");
      for (const key of domPopups) await showPopup(page, key, size, found);
      await page.evaluate(
        inPage(`(await load("/sdk/src/components/common/popupManagers.ts")).hideAllPopups();`),
      );

      // The system popup shows while the connection is down; home is looked at again once it is back.
      expect(systemPopups).toEqual(["NoConnectionPopup"]);
      await connectionLost(page, "popup NoConnectionPopup", size, found);
      await visit(
        page,
        { route: "/HomeScreen", name: "/HomeScreen (after the connection came back)" },
        size,
        found,
      );

      await visit(page, { route: LAST }, size, found);
      await page.close();
      report(size, found);
    });
  }

  // The game is played in landscape: a phone held so off the game is asked to turn upright.
  it("on a phone held sideways", { timeout: 300_000 }, async () => {
    const found: Found = [];
    // A browser of its own: the shared one's earlier pages leave this one's frames stalled.
    const browser = await launchChromium(LANDSCAPE);
    try {
      const page = await browser.context.newPage();
      const cdp = await browser.context.newCDPSession(page);
      await cdp.send("Emulation.setUserAgentOverride", { userAgent: IPHONE });
      await page.setViewportSize(LANDSCAPE);
      await page.goto(session.pageUrl);
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await page.getByTestId("orientation-splash").waitFor({ timeout: 120_000 });
      await page.waitForLoadState("networkidle", { timeout: 10_000 }).catch(() => undefined);
      await look(page, "rotate-device splash", "844x390", found);
    } finally {
      await browser.close();
    }
    report("844x390", found);
  });
});
