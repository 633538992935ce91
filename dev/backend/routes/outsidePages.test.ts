// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  fyberOfferwallUrl,
  outsideOriginsFor,
  pollfishUrl,
  revenueUniverseUrl,
  theoremReachUrl,
} from "../../../sdk/src/components/dom/screens/offerPages/outsidePageUrls";
import { standInSettings } from "../../../scripts/standInSettings.mjs";
import { withStandInBackend } from "../testing/testKit";

/**
 * The backend's URL is read inside the test body, not here, because the case table below is built
 * while the tests are still being collected.
 */
const stand = withStandInBackend();

// Every wall the feed's tiles open, addressed as the client builds it from the `npm start` settings.
describe("the stand-in walls", () => {
  // Each case is a function for that reason: it builds its address later, from settings that hold
  // the running backend's URL.
  it.each([
    ["Fyber", (origins, env) => fyberOfferwallUrl(origins, env.VITE_FYBER_OFFERWALL_APP_ID, 1001)],
    [
      "Revenue Universe",
      (origins, env) => revenueUniverseUrl(origins, env.VITE_REVENUE_UNIVERSE_APP_ID_ANDROID, 1001),
    ],
    ["TheoremReach", (origins, env) => theoremReachUrl(origins, env.VITE_THEOREMREACH_API_KEY_ANDROID, 1001)],
    [
      "Pollfish",
      (origins, env) => pollfishUrl(origins, env.VITE_POLLFISH_API_KEY_ANDROID, "development", 1001),
    ],
  ] as Array<
    [string, (origins: ReturnType<typeof outsideOriginsFor>, env: { [name: string]: string }) => string]
  >)("serve the %s wall", async (_wall, addressOf) => {
    const env = standInSettings(stand.backend.url);
    const address = addressOf(outsideOriginsFor(env.VITE_OUTSIDE_PAGES_URL), env);
    const page = await fetch(address);
    // The address is passed as the message, so a failure shows which URL was not served.
    expect(page.status, address).toBe(200);
    // The pattern accepts either title, so it proves that a wall answered but not which of them.
    expect(await page.text()).toMatch(/Stand-in (offer|survey) wall/);
  });
});
