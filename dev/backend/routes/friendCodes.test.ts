// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../sdk/src/constants";
import { loginCurrentUser } from "../../../sdk/src/reducers/auth/authActions";
import { ACCESS_INFO_KEY, createTestStore } from "../../../sdk/src/reducers/auth/testing/authTestKit";
import {
  getFriendInfoFromFriendCode,
  INVALID_FRIEND_CODE_TEXT,
  submitFriendCode,
} from "../../../sdk/src/reducers/friends/friendsActions";
import { startBackend, type StandInBackend } from "../server";

vi.mock("../../../sdk/src/lib/alert", () => ({ alert: vi.fn() }));

const APP_ID = "7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b";
let backend: StandInBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => backend.reset());

async function signedInAsCasey() {
  const kit = createTestStore({
    stored: { [ACCESS_INFO_KEY]: '{"userId":1001,"accessToken":"dev-access-token-1001"}' },
    gameConfig: { appId: APP_ID, backendUrl: backend.url },
    transport: (url, init) => fetch(url, init),
  });
  await kit.store.dispatch(loginCurrentUser());
  return kit;
}

describe("friend codes against the stand-in backend", () => {
  it("looks a code up and credits it once, for the session's player", async () => {
    const kit = await signedInAsCasey();
    const info = await kit.store.dispatch(getFriendInfoFromFriendCode("101002"));
    expect(info).toMatchObject({ name: "guest1002", friend_code: "101002" });

    await kit.store.dispatch(submitFriendCode("101002"));
    expect(kit.actions.some((action) => action.type === ActionTypes.FRIENDS_SUBMIT_FRIEND_CODE_SUCCESS)).toBe(
      true,
    );
    await expect(kit.store.dispatch(submitFriendCode("101002"))).rejects.toThrow(INVALID_FRIEND_CODE_TEXT);
  });

  it.each([
    ["an unknown code", "999999"],
    ["the player's own code", "101001"],
  ])("refuses %s with 422", async (_case, code) => {
    const kit = await signedInAsCasey();
    await expect(kit.store.dispatch(getFriendInfoFromFriendCode(code))).rejects.toThrow(
      INVALID_FRIEND_CODE_TEXT,
    );
    await expect(kit.store.dispatch(submitFriendCode(code))).rejects.toThrow(INVALID_FRIEND_CODE_TEXT);
  });
});
