import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import calendar from "../dev/backend/fixtures/calendar.json";
import { standInSettings } from "../scripts/standInSettings.mjs";
import { openSignedInPage, withAppAndBackend } from "./support/appWithBackend";
import { PHONE, WIDE } from "./support/journey";
import { waitForTransitionsEnded } from "./support/appState";
import { openRoute, registries } from "./support/registries";
import { sceneTextFaults } from "./support/sceneTexts";
import { ARTIFACTS } from "./support/screenshot";

// Every scene screen and popup the client registers, at a phone's size and in a wide window: each
// text it draws readable, inside its box and not empty, and its title banners titled.
// SCREEN_CHECK_REPORT=1 lists every fault in e2e/artifacts/scene-check/ without failing.

const session = withAppAndBackend(PHONE, (url) => standInSettings(url));
const REPORT_ONLY = process.env.SCREEN_CHECK_REPORT === "1";
const OUT = resolve(ARTIFACTS, "scene-check");

const regularWin = calendar.wheels.DailyWheel[2];
const premiumWin = calendar.wheels.PremiumDailyWheel[3];

// What each scene screen and popup is shown with, and the pictures of it that carry a title.
const SCENES: { name: string; open: string; titled?: string[] }[] = [
  { name: "popup CalendarPopup", open: `showPopup("CalendarPopup", {})`, titled: ["calendarHeader"] },
  {
    name: "popup WheelSpinResultsPopup",
    open: `showPopup("WheelSpinResultsPopup", { isPremium: false, result: ${JSON.stringify(regularWin)} })`,
  },
  {
    name: "popup WheelSpinResultsPopup (premium)",
    open: `showPopup("WheelSpinResultsPopup", { isPremium: true, result: ${JSON.stringify(premiumWin)} })`,
  },
  {
    name: "/WheelSpinScreen",
    open: `navigate("/WheelSpinScreen", { gameType: "DailyWheel", result: ${JSON.stringify(regularWin)}, day: 3 })`,
  },
];

async function shown(page: Page, open: string): Promise<void> {
  await page.evaluate(`(async () => {
    const store = window.vxsdk.getStore();
    const popups = await import("/sdk/src/components/common/popupManagers.ts");
    const moves = await import("/sdk/src/reducers/navigation/navigationActions.ts");
    const showPopup = (key, props) => void popups.showPopup(key, props).catch(() => undefined);
    const navigate = (route, params) => void store.dispatch(moves.navigate(route, params));
    ${open};
  })()`);
  // The scene's own entry movements are waited out where its texts are read.
  await waitForTransitionsEnded(page);
}

describe("every scene screen and popup as a player sees it", () => {
  for (const [size, viewport] of [
    ["390x844", PHONE],
    ["1280x800", WIDE],
  ] as const) {
    it(`at ${size}`, { timeout: 300_000 }, async () => {
      const { page } = await openSignedInPage(session);
      await page.setViewportSize(viewport);
      const { scene, scenePopups } = await registries(page);
      // The overlay is the empty scene route, under the game; the wheel is a screen of its own here.
      expect(scene).toEqual(["/GameOverlayScreen", "/WheelSpinScreen"]);
      expect(scenePopups).toEqual(["CalendarPopup", "WheelSpinResultsPopup"]);
      await page.waitForFunction(() => "__sceneApp" in window, null, { timeout: 30_000 });

      const found: string[] = [];
      mkdirSync(resolve(OUT, size), { recursive: true });
      for (const { name, open, titled } of SCENES) {
        await page.evaluate(
          `(async () => (await import("/sdk/src/components/common/popupManagers.ts")).hideAllPopups())()`,
        );
        await openRoute(page, "/HomeScreen");
        await shown(page, open);
        for (const fault of await sceneTextFaults(page, titled)) {
          found.push(`${size} ${name}: ${fault.kind}: ${fault.element}: ${fault.figure}`);
        }
        writeFileSync(
          resolve(OUT, size, `${name.replace(/[^A-Za-z0-9]+/g, "-").replace(/^-|-$/g, "")}.png`),
          await page.screenshot(),
        );
      }
      await page.close();
      writeFileSync(resolve(OUT, `faults-${size}.txt`), found.join("\n") + "\n");
      if (!REPORT_ONLY) expect(found).toEqual([]);
    });
  }
});
