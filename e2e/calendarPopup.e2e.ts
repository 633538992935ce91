import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { waitFrames } from "./support/appState";
import { signInFixturePlayer, withAppAndBackend } from "./support/appWithBackend";

const PHONE = { width: 390, height: 844 };
const OPENINGS = 10;
const QUICK_BACKS = 4;

const session = withAppAndBackend(PHONE);

type Sdk = {
  getStore(): { getState(): { navigation: { activeRoute: { pathname: string } | null } } };
};

// The renderer announces each application it starts; the scene's is the one inside the scene canvas.
function collectApplications(): void {
  const page = window as unknown as { sceneApps: unknown[]; __PIXI_APP_INIT__: (app: unknown) => void };
  page.sceneApps = [];
  page.__PIXI_APP_INIT__ = (app) => page.sceneApps.push(app);
}

async function openHome(): Promise<{ page: Page; errors: string[] }> {
  const page = await session.browser.context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.addInitScript(collectApplications);
  await page.goto(session.pageUrl);
  await page.waitForFunction(() => (window as unknown as { vxsdk?: unknown }).vxsdk !== undefined, null, {
    timeout: 60_000,
  });
  await signInFixturePlayer(page);
  await page.getByTestId("home-screen").waitFor({ timeout: 60_000 });
  await page.waitForFunction(`(${sceneProbe.toString()})().stage() !== null`, null, { timeout: 30_000 });
  return { page, errors };
}

// Runs in the page: the scene's stage and what hangs under it.
function sceneProbe() {
  type PointData = { x: number; y: number };
  type Node = {
    label: string;
    destroyed: boolean;
    children: Node[];
    parent: Node | null;
    position: PointData;
    alpha: number;
    layout?: { computedLayout: { left: number; top: number; height: number } } | null;
    getBounds(): { x: number; y: number; width: number; height: number };
    toLocal(point: PointData): PointData;
    toGlobal(point: PointData): PointData;
  };
  type App = { stage: Node; canvas: HTMLCanvasElement };
  const page = window as unknown as { sceneApps?: App[]; popupObjects?: Node[] };
  const app = page.sceneApps?.find((each) => each.canvas.closest('[data-testid="scene-canvas"]'));
  const all = (node: Node): Node[] => [node, ...node.children.flatMap(all)];
  const find = (label: string) => (app ? all(app.stage).find((node) => node.label === label) : undefined);
  // The transition container a screen or popup moves in.
  const routeOf = (node: Node | undefined) => {
    let route = node;
    while (route && route.label !== "sceneTransitionRoute") route = route.parent ?? undefined;
    return route;
  };
  return {
    stage: () => app?.stage ?? null,
    count: () => (app ? all(app.stage).length : -1),
    hasPopup: () => find("calendarPopup") !== undefined,
    // Where the popup's Back button is now, in page pixels.
    backButton: () => {
      const popup = find("calendarPopup");
      const buttons = popup ? all(popup).filter((node) => node.label === "button") : [];
      const back = buttons.at(-1);
      if (!app || !back) return null;
      const canvas = app.canvas.getBoundingClientRect();
      const box = back.getBounds();
      return { x: canvas.left + box.x + box.width / 2, y: canvas.top + box.y + box.height / 2 };
    },
    // Where the popup's Back button comes to rest, in page pixels, however far the popup has moved in.
    backButtonAtRest: () => {
      const popup = find("calendarPopup");
      const back = popup
        ? all(popup)
            .filter((node) => node.label === "button")
            .at(-1)
        : undefined;
      const route = routeOf(popup);
      const laidOut = route?.layout?.computedLayout;
      // Not yet laid out, so never drawn: nothing a player could tap.
      if (!app || !back || !route?.parent || !laidOut?.height) return null;
      const box = back.getBounds();
      if (box.width === 0) return null;
      const local = route.toLocal({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
      const at = route.parent.toGlobal({ x: local.x + laidOut.left, y: local.y + laidOut.top });
      const canvas = app.canvas.getBoundingClientRect();
      return { x: canvas.left + at.x, y: canvas.top + at.y };
    },
    // How far the popup is from its resting place now, in its parent's units.
    entryOffset: () => {
      const route = routeOf(find("calendarPopup"));
      return route ? Math.hypot(route.position.x, route.position.y) : null;
    },
    // Whether the popup has been shown: before its entry it waits unseen.
    entered: () => (routeOf(find("calendarPopup"))?.alpha ?? 0) > 0,
    rememberPopup: () => {
      const popup = find("calendarPopup");
      page.popupObjects = popup ? all(popup) : [];
      return page.popupObjects.length;
    },
    undestroyedOfPopup: () => (page.popupObjects ?? []).filter((node) => !node.destroyed).length,
  };
}

async function probe<T>(page: Page, call: string): Promise<T> {
  return page.evaluate(`(${sceneProbe.toString()})().${call}()`) as Promise<T>;
}

const topRoute = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { vxsdk: Sdk }).vxsdk.getStore().getState().navigation.activeRoute?.pathname,
  );

async function openCalendar(page: Page): Promise<void> {
  await page.getByText("READY", { exact: true }).click();
  await expect.poll(() => probe<boolean>(page, "hasPopup"), { timeout: 15_000 }).toBe(true);
}

// The button has come to rest once two looks a few frames apart find it in the same place.
async function restingBackButton(page: Page): Promise<{ x: number; y: number }> {
  let last = "";
  for (const deadline = Date.now() + 15_000; Date.now() < deadline;) {
    const at = await probe<{ x: number; y: number } | null>(page, "backButton");
    const seen = JSON.stringify(at);
    if (at && seen === last) return at;
    last = seen;
    await waitFrames(page, 12);
  }
  throw new Error("The calendar's Back button never came to rest");
}

async function backHome(page: Page): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("/HomeScreen");
  await expect.poll(() => probe<boolean>(page, "hasPopup"), { timeout: 15_000 }).toBe(false);
}

describe("the calendar popup, opened and closed over and over", () => {
  it("leaves nothing of itself behind after each close", { timeout: 240_000 }, async () => {
    const { page, errors } = await openHome();
    const before = await probe<number>(page, "count");
    for (let opening = 1; opening <= OPENINGS; opening += 1) {
      await openCalendar(page);
      const back = await restingBackButton(page);
      expect(await probe<number>(page, "rememberPopup")).toBeGreaterThan(20);
      await page.mouse.click(back.x, back.y);
      await backHome(page);
      await expect
        .poll(() => probe<number>(page, "count"), { timeout: 5_000, message: `after closing ${opening}` })
        .toBe(before);
      expect(await probe<number>(page, "undestroyedOfPopup"), `left of opening ${opening}`).toBe(0);
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it("honours a Back tapped as soon as the popup is on the stage", { timeout: 240_000 }, async () => {
    const { page, errors } = await openHome();
    for (let opening = 1; opening <= QUICK_BACKS; opening += 1) {
      await openCalendar(page);
      // Where the button comes to rest, a tap counts however far the popup has moved in.
      await expect.poll(() => probe<unknown>(page, "backButtonAtRest"), { timeout: 5_000 }).not.toBeNull();
      const back = (await probe<{ x: number; y: number }>(page, "backButtonAtRest"))!;
      await page.mouse.click(back.x, back.y);
      await backHome(page);
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it(
    "honours a Back tapped in a frame where the popup is still moving in",
    { timeout: 240_000 },
    async () => {
      const { page, errors } = await openHome();
      // A popup that comes in within one long frame shows no movement to tap into; it is closed at rest
      // and another opening taken.
      let movingTaps = 0;
      for (let opening = 1; movingTaps < QUICK_BACKS && opening <= 3 * QUICK_BACKS; opening += 1) {
        // Watching from before the tap on READY, so no frame of the entry goes by unseen: the press and
        // release go in within the first frame that shows the popup away from its place.
        await page.evaluate(
          `void (window.quickBack = new Promise((resolve) => {
          const scene = (${sceneProbe.toString()})();
          let shownAt;
          const look = () => {
            const offset = scene.entryOffset();
            const at = scene.backButtonAtRest();
            // Shown and still in place well after the entry's 200 ms: it never moved in a frame seen.
            if (!scene.entered()) shownAt = undefined;
            else shownAt ??= performance.now();
            if (offset === 0 && performance.now() - (shownAt ?? Infinity) > 500) return resolve(0);
            if (!offset || !at) return requestAnimationFrame(look);
            const canvas = document.querySelector('[data-testid="scene-canvas"] canvas');
            const init = { clientX: at.x, clientY: at.y, pointerId: 1, pointerType: "mouse", isPrimary: true, bubbles: true };
            canvas.dispatchEvent(new PointerEvent("pointerdown", { ...init, button: 0, buttons: 1 }));
            canvas.dispatchEvent(new PointerEvent("pointerup", { ...init, button: 0, buttons: 0 }));
            resolve(offset);
          };
          requestAnimationFrame(look);
        }))`,
        );
        await page.getByText("READY", { exact: true }).click();
        if (((await page.evaluate("window.quickBack")) as number) > 0) {
          movingTaps += 1;
        } else {
          const back = await restingBackButton(page);
          await page.mouse.click(back.x, back.y);
        }
        await backHome(page);
      }
      expect(movingTaps, "Back taps into a moving popup").toBe(QUICK_BACKS);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
