/*
 * Runs the friend-code thunks against a test store whose api is a plain function, and checks what
 * is sent, what comes back and which message a failure turns into. Each case builds its own store
 * through one helper, so recorded requests and actions do not carry over. Refused codes come
 * first, then the two request shapes, then the mapping of errors to texts.
 */
import { describe, expect, it } from "vitest";
import { ActionTypes } from "../../constants";
import { makeTestStore, type FakeApi } from "../../testing/makeTestStore";
import { ApiError } from "../../lib/ApiError";
import { createAppState } from "../app/appInitialState";
import { deviceFactsOf } from "../app/deviceFacts";
import { UserState } from "../user/userInitialState";
import {
  FRIEND_CODE_FAILED_TEXT,
  getFriendInfoFromFriendCode,
  INVALID_FRIEND_CODE_TEXT,
  submitFriendCode,
} from "./friendsActions";

function makeAccountStore({ api, gameConfig = {} }: { api: FakeApi; gameConfig?: { appId?: string } }) {
  let app = createAppState(deviceFactsOf({ userAgent: "" }))();
  if (gameConfig.appId) app = app.setIn(["gameConfig", "appId"], gameConfig.appId);
  const kit = makeTestStore({
    state: { app, user: UserState({ user: { id: 1001 } }) },
    api,
    layers: ["recordEntering", "thunk", "fakeApi"],
  });
  const typesOf = (type: string) => kit.dispatched.filter((action) => action.type === type);
  return { ...kit, typesOf };
}

const FRIEND = { name: "Robin", image: "", friend_code: "55555" };

describe("friend-code actions", () => {
  // Signed and decimal forms are in the list because a numeric parse would accept "+12345" and
  // "12345.0"; the check has to look at the characters.
  it.each(["1234", "", "12 345", "+12345", "-12345", "1234a", "12345.0"])(
    "refuses %j without a request",
    async (code) => {
      const kit = makeAccountStore({ api: () => FRIEND });
      await expect(kit.store.dispatch(getFriendInfoFromFriendCode(code))).rejects.toThrow(
        INVALID_FRIEND_CODE_TEXT,
      );
      await expect(kit.store.dispatch(submitFriendCode(code))).rejects.toThrow(INVALID_FRIEND_CODE_TEXT);
      // Both thunks have run by now, so one empty list covers the look-up and the credit.
      expect(kit.requestParams).toEqual([]);
    },
  );

  // Leading zeros must survive: "000000000012" turned into a number would go out as 12.
  it.each(["12345", "000000000012"])("looks %s up as typed, with the store's ids", async (code) => {
    const kit = makeAccountStore({ gameConfig: { appId: "app-7" }, api: () => FRIEND });
    await expect(kit.store.dispatch(getFriendInfoFromFriendCode(code))).resolves.toEqual(FRIEND);
    expect(kit.requestParams).toEqual([
      {
        name: "getFriendInfoFromFriendCode",
        method: "GET",
        url: `/api/v1/apps/app-7/users/1001/friend_code_lookup?friend_code=${code}`,
      },
    ]);
  });

  it("credits the code as a text and hands the reply to the milestones", async () => {
    const reply = { milestones: [] };
    const kit = makeAccountStore({ api: () => reply });
    await kit.store.dispatch(submitFriendCode("012345"));
    expect(kit.requestParams[0]).toMatchObject({
      name: "submitFriendCode",
      method: "POST",
      url: "/api/v1/users/friend_code_credits",
      body: { user_id: 1001, friend_code: "012345" },
    });
    // `toBe` asks for the same object, so the reply has to reach the payload uncopied.
    expect(kit.typesOf(ActionTypes.FRIENDS_SUBMIT_FRIEND_CODE_SUCCESS)[0].payload).toBe(reply);
  });

  it.each([
    ["a 422", new ApiError("Unprocessable", 422), INVALID_FRIEND_CODE_TEXT],
    ["a 500", new ApiError("Server error", 500), FRIEND_CODE_FAILED_TEXT],
    ["a transport failure", new TypeError("Failed to fetch"), FRIEND_CODE_FAILED_TEXT],
  ])("turns %s into its message", async (_case, error, message) => {
    const kit = makeAccountStore({
      api: () => {
        throw error;
      },
    });
    await expect(kit.store.dispatch(getFriendInfoFromFriendCode("12345"))).rejects.toThrow(message);
    await expect(kit.store.dispatch(submitFriendCode("12345"))).rejects.toThrow(message);
    // The success action may follow only a reply, so a failed credit leaves none behind.
    expect(kit.typesOf(ActionTypes.FRIENDS_SUBMIT_FRIEND_CODE_SUCCESS)).toEqual([]);
  });
});
