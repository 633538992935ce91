import type { Page } from "playwright-core";
import { waitForPictures, waitForScreenEntered, waitForTransitionsEnded } from "./appState";

export interface Registries {
  /** Page screen routes and scene screen routes. */
  dom: string[];
  scene: string[];
  /** Popup keys of the page stack, the system stack and the scene stack. */
  domPopups: string[];
  systemPopups: string[];
  scenePopups: string[];
}

// The registries as the page itself holds them. Written as text: the test runner would otherwise
// rewrite the page's dynamic import as its own.
export const registries = (page: Page): Promise<Registries> =>
  page.evaluate(`(async () => {
    const screens = await import("/sdk/src/components/screenRegistries.ts");
    const popups = await import("/sdk/src/components/popupRegistries.ts");
    const scene = await import("/sdk/src/components/scene/sceneRegistries.ts");
    return {
      dom: Object.keys(screens.DOM_SCREENS),
      scene: Object.keys(scene.SCENE_SCREENS),
      domPopups: Object.keys(popups.DOM_POPUPS),
      systemPopups: Object.keys(popups.SYSTEM_POPUPS),
      scenePopups: Object.keys(scene.SCENE_POPUPS),
    };
  })()`);

type Sdk = { getStore(): { getState(): { navigation: { activeRoute: { pathname: string } | null } } } };

/**
 * Goes to a route as the client's own navigation does and waits until it is the active route and
 * its page has fallen quiet (an outside wall's frame may never do so). `params` is an expression
 * worked out in the page, where `store` is the client's store.
 */
export async function openRoute(page: Page, route: string, params = "undefined"): Promise<void> {
  await page.evaluate(
    `(async () => {
      const store = window.vxsdk.getStore();
      const moves = await import("/sdk/src/reducers/navigation/navigationActions.ts");
      await store.dispatch(moves.navigate(${JSON.stringify(route)}, ${params}));
    })()`,
  );
  await page
    .waitForFunction(
      (expected) => {
        const now = (window as unknown as { vxsdk: Sdk }).vxsdk.getStore().getState().navigation
          .activeRoute?.pathname;
        // A screen of tabs goes on to its first tab.
        return now === expected || now?.startsWith(expected + "/") === true;
      },
      route,
      { timeout: 15_000 },
    )
    .catch(() => undefined);
  // A screen's code comes on its first visit: until it has moved in, the last one still shows. A route
  // drawn on the scene alone has no page screen to wait for.
  await waitForScreenEntered(page, route, 20_000).catch(() => undefined);
  await page.waitForLoadState("networkidle", { timeout: 5000 }).catch(() => undefined);
  await settleForLook(page);
}

/**
 * Until the screen has moved in and its pictures are in; one that never falls still is looked at as
 * it stands, and what it shows is the check's to report.
 */
export async function settleForLook(page: Page): Promise<void> {
  await waitForTransitionsEnded(page, 20_000).catch(() => undefined);
  await waitForPictures(page, 10_000).catch(() => undefined);
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}
