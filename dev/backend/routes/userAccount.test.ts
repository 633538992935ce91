// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../sdk/src/constants";
import { patchApp } from "../../../sdk/src/reducers/auth/testing/authTestKit";
import { socialGetIcons } from "../../../sdk/src/reducers/social/socialActions";
import * as userActions from "../../../sdk/src/reducers/user/userActions";
import * as productActions from "../../../sdk/src/reducers/user/userProductActions";
import { withStandInBackend, signedInAsCasey as signedIn } from "../testing/testKit";

vi.mock("../../../sdk/src/lib/alert", () => ({ alert: vi.fn() }));

const APP_ID = "7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b";
const stand = withStandInBackend();

const signedInAsCasey = () => signedIn(stand.backend, APP_ID);

describe("user endpoints against the stand-in backend", () => {
  it("lists the granted products and claims one, then the rest together", async () => {
    const kit = await signedInAsCasey();
    await kit.store.dispatch(productActions.getUserProducts(true));
    const titles = kit.store
      .getState()
      .user.userProducts.map((entry) => entry.productTitle)
      .toArray();
    expect(titles).toEqual(["100 Tokens", "500 Tickets", "5 Golf Balls"]);

    await kit.store.dispatch(productActions.useUserProduct(7001));
    expect(kit.store.getState().user.user).toMatchObject({ tokens: 350 });
    await kit.store.dispatch(productActions.useMultipleUserProducts([7002, 7003]));
    const { user } = kit.store.getState();
    expect(user.user).toMatchObject({ tickets: 1700 });
    expect(user.userAppInventoryItems.get("golfball")?.quantity).toBe(17);
    expect(user.userProducts.size).toBe(0);
    await expect(kit.store.dispatch(productActions.useUserProduct(7001))).rejects.toMatchObject({
      status: 404,
    });
  });

  it("saves profile changes and rejects refused ones with the backend's reason", async () => {
    const kit = await signedInAsCasey();
    await kit.store.dispatch(userActions.updateUser({ photo: "/dev-assets/avatars/eagle.png", tokens: 1e9 }));
    expect(kit.store.getState().user.user).toMatchObject({
      photo: "/dev-assets/avatars/eagle.png",
      tokens: 250,
    });
    await expect(kit.store.dispatch(userActions.updateUser({ email: "not-an-address" }))).rejects.toThrow(
      "Email is invalid",
    );
    await expect(kit.store.dispatch(userActions.userUpdateUsername("guest1002"))).rejects.toThrow(
      "Username has already been taken",
    );
    await kit.store.dispatch(userActions.userUpdateUsername("casey_2"));
    expect(kit.store.getState().user.user).toMatchObject({ username: "casey_2" });
  });

  it("updates the user app and the tracking status", async () => {
    const kit = await signedInAsCasey();
    await kit.store.dispatch(userActions.updateUserApp({ onesignal_player_id: "os-1001" }));
    expect(kit.calls.at(-1)?.path).toBe("/api/v1/user_apps/5001");
    expect(kit.store.getState().user.oneSignalPlayerId).toBe("os-1001");

    kit.store.dispatch(patchApp({ appTrackingTransparencyAuthorizationStatus: 3, idfa: "IDFA-1" }));
    await kit.store.dispatch(userActions.userUpdateAppTrackingTransparency());
    expect(kit.typesOf().at(-1)).toBe(ActionTypes.USER_UPDATE_USER_ATT_SUCCESS);
  });

  it("loads the preset avatars", async () => {
    const kit = await signedInAsCasey();
    await kit.store.dispatch(socialGetIcons());
    expect(
      kit.store
        .getState()
        .social.icons.map((icon) => icon.url)
        .toArray(),
    ).toEqual([
      "/dev-assets/avatars/eagle.png",
      "/dev-assets/avatars/birdie.png",
      "/dev-assets/avatars/caddie.png",
    ]);
  });

  it("ranks the player by tickets on their own leaderboard", async () => {
    const kit = await signedInAsCasey();
    await kit.store.dispatch(userActions.getLeaderboard());
    expect(kit.store.getState().user.leaderboard).toEqual({
      user_id: 1001,
      username: "caseyfairway",
      rank: 1,
      score: 1200,
      players: 2,
    });
  });

  it.each([
    ["the same id twice", [7001, 7001]],
    ["an id and its text", [7001, "7001"]],
  ])("grants a product once when a claim lists %s", async (_case, ids) => {
    const kit = await signedInAsCasey();
    await kit.store.dispatch(productActions.useMultipleUserProducts(ids as number[]));
    expect(kit.store.getState().user.user).toMatchObject({ tokens: 350 });
    expect(stand.backend.state.players.get(1001)).toMatchObject({ tokens: 350, user_products_count: 2 });
  });
});
