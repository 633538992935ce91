// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  refreshRewardedVideoForId,
  rewardedVideoStarted,
  rewardedVideoUpdateThrottle,
} from "../../../sdk/src/reducers/rewardedVideo/rewardedVideoActions";
import { getUserProducts } from "../../../sdk/src/reducers/user/userProductActions";
import { accountsOf } from "../accounts";
import { withStandInBackend, signedInAsCasey as signedIn } from "../testing/testKit";
import { VIDEO_REWARD, VIEWS_PER_WINDOW, WINDOW_MINUTES } from "./rewardedVideos";

vi.mock("../../../sdk/src/lib/alert", () => ({ alert: vi.fn() }));

const APP_ID = "7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b";
const MINUTE_MS = 60_000;
const START = Date.UTC(2025, 0, 15, 10, 30);
let clock = START;
const stand = withStandInBackend({ now: () => clock });
beforeEach(() => {
  clock = START;
});

// Casey with the web feed's video item (820) set up, as the channel does at a feed load.
async function caseyWithVideoItem() {
  const kit = await signedIn(stand.backend, APP_ID);
  kit.store.dispatch(rewardedVideoUpdateThrottle(820, { isAvailable: false }));
  const throttle = () => kit.store.getState().rewardedVideo.throttles.get(820);
  const check = () => kit.store.dispatch(refreshRewardedVideoForId(820));
  return { ...kit, throttle, check };
}

describe("rewarded video views on the stand-in backend", () => {
  it("lets a player watch a few videos, then throttles the item until the window has room", async () => {
    const kit = await caseyWithVideoItem();
    await kit.check();
    expect(kit.throttle()?.isThrottled).toBe(false);

    for (let view = 0; view < VIEWS_PER_WINDOW; view += 1) {
      clock += MINUTE_MS;
      await kit.store.dispatch(rewardedVideoStarted(820));
    }
    expect(kit.throttle()?.isThrottled).toBe(false);
    // One view too many: 429 with the minutes left, which the client holds the item back for.
    await kit.store.dispatch(rewardedVideoStarted(820));
    expect(kit.throttle()?.isThrottled).toBe(true);

    kit.store.dispatch(rewardedVideoUpdateThrottle(820, { isAvailable: false }));
    const before = Date.now();
    await kit.check();
    const after = Date.now();
    // The first view, a minute after the start, leaves the window 26 minutes from now.
    const held = (kit.throttle()?.retryTime ?? 0) - 26 * MINUTE_MS;
    expect(kit.throttle()?.isThrottled).toBe(true);
    expect(held).toBeGreaterThanOrEqual(before);
    expect(held).toBeLessThanOrEqual(after);

    clock += WINDOW_MINUTES * MINUTE_MS;
    await kit.check();
    expect(kit.throttle()?.isThrottled).toBe(false);
  });

  it("grants each counted view's golf balls to the inbox and nothing for a refused one", async () => {
    const kit = await caseyWithVideoItem();
    const before = accountsOf(stand.backend.state).userProducts.get(1001)?.length ?? 0;
    for (let view = 0; view <= VIEWS_PER_WINDOW; view += 1) {
      await kit.store.dispatch(rewardedVideoStarted(820));
    }
    const granted = (accountsOf(stand.backend.state).userProducts.get(1001) ?? []).slice(before);
    expect(granted.map(({ product }) => [(product as { title?: string }).title, product.amount])).toEqual(
      Array.from({ length: VIEWS_PER_WINDOW }, () => [VIDEO_REWARD.title, VIDEO_REWARD.golfBalls]),
    );
    expect(granted[0].product).toMatchObject({
      reward_type: "inventory_item",
      inventory_item_identifier: "golfball",
    });
    await kit.store.dispatch(getUserProducts(true));
    const inbox = kit.store
      .getState()
      .user.userProducts.toArray()
      .map((product) => [product.id, product.productTitle]);
    expect(inbox).toEqual(expect.arrayContaining(granted.map((product) => [product.id, VIDEO_REWARD.title])));
  });

  it("answers 404 for an item that is no video of any feed", async () => {
    const reply = await fetch(`${stand.backend.url}/api/v1/apps/${APP_ID}/action_feed_items/803/throttled`, {
      headers: { Authorization: "Bearer dev-session-token-1001" },
    });
    expect(reply.status).toBe(404);
  });
});
