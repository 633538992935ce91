import type { Page } from "playwright-core";
import { waitForScreen, waitForShown, waitForStill } from "./appState";

// The app's own modules, as the dev server serves them. Written as text: the test runner would
// otherwise rewrite the page's dynamic import as its own.
const ITEM_ACTIONS = "/sdk/src/reducers/item/itemActions.ts";
const NAVIGATION_ACTIONS = "/sdk/src/reducers/navigation/navigationActions.ts";

// The details page's redeem gate opens the checkout with the loaded item record; the tests open it
// the same way (the public `vxsdk.navigate` takes a route only).
export async function openCheckout(page: Page, retailerIdentifier: string): Promise<void> {
  await page.evaluate(`(async () => {
    const actions = await import(${JSON.stringify(ITEM_ACTIONS)});
    const moves = await import(${JSON.stringify(NAVIGATION_ACTIONS)});
    const store = window.vxsdk.getStore();
    // The settings screen stands in for the page the checkout closes back to.
    await store.dispatch(moves.navigate("/SettingsScreen"));
    await store.dispatch(actions.getHotDeals());
    const item = await store.dispatch(actions.getItem(${JSON.stringify(retailerIdentifier)}));
    await store.dispatch(moves.navigate("/ItemCheckoutScreen", { item }));
  })()`);
  await waitForScreen(page, "/ItemCheckoutScreen");
  await waitForShown(page.getByTestId("checkout-shipping-tab"), "the checkout's shipping tab");
  await waitForStill(page);
}

/** Fills the shipping form with a Springfield address and a mobile number typed as a player types it. */
export async function fillAddress(page: Page, street1: string, zipCode = "62701"): Promise<void> {
  await page.getByLabel("Address 1").fill(street1);
  await page.getByLabel("City").fill("Springfield");
  await page.getByLabel("State").selectOption("IL");
  await page.getByLabel("Zip Code").fill(zipCode);
  await page.getByLabel("Mobile #").fill("");
  await page.getByLabel("Mobile #").pressSequentially("2015550123");
}
