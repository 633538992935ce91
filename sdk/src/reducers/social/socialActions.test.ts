/*
 * Checks how the profile icons get from a backend reply into the social slice, with a test store
 * whose replies each test supplies. The success path looks at the request and the order of the
 * icons; the failure path looks at the actions, the report and the untouched slice.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { reportError } from "../../lib/services";
import { createTestStore, SIGNED_UP_USER, type Responder } from "../auth/testing/authTestKit";
import { socialGetIcons } from "./socialActions";
import { socialReducer } from "./socialReducer";

// Vitest hoists this call above the imports, so socialActions gets the mocked reportError as well.
vi.mock("../../lib/services", () => ({ reportError: vi.fn(), getAppsFlyerUID: vi.fn(() => null) }));

const ICONS = [
  { id: 1, url: "https://cdn.example.com/avatars/owl.png", name: "Owl" },
  { id: 2, url: "https://cdn.example.com/avatars/fox.png" },
];

function signedIn(respond: Responder) {
  const kit = createTestStore({ respond });
  kit.store.dispatch({ type: ActionTypes.AUTH_LOGIN_SUCCESS, payload: SIGNED_UP_USER });
  // Empties the record in place after the login, so the sign-in action does not count among those
  // a test looks at.
  kit.actions.length = 0;
  return kit;
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe("profile icons", () => {
  it("keeps the icons in the backend's order, as sent", async () => {
    const kit = signedIn(() => ({ status: 200, body: ICONS }));
    await kit.store.dispatch(socialGetIcons());
    expect(kit.calls[0]).toMatchObject({ method: "GET", path: "/api/v1/profile_icons" });
    expect(kit.calls[0].headers.Authorization).toBe("Bearer session-1");
    expect(kit.store.getState().social.icons.toArray()).toEqual(ICONS);
  });

  it.each<[string, Responder]>([
    ["a failed request", () => ({ status: 500, body: {} })],
    ["a reply that is not a list", () => ({ status: 200, body: { icons: ICONS } })],
  ])("reports %s, keeps the held icons and resolves", async (_case, respond) => {
    const kit = signedIn(respond);
    // Fills the slice first, so that keeping the held icons can be told apart from never having
    // had some.
    kit.store.dispatch({ type: ActionTypes.SOCIAL_GET_ICONS_SUCCESS, payload: ICONS });
    const held = kit.store.getState().social;
    await expect(kit.store.dispatch(socialGetIcons())).resolves.toBeUndefined();
    // Only the last two types are compared, since the SUCCESS dispatched above to fill the slice
    // comes earlier.
    expect(kit.typesOf().slice(-2)).toEqual([
      ActionTypes.SOCIAL_GET_ICONS_REQUEST,
      ActionTypes.SOCIAL_GET_ICONS_FAILED,
    ]);
    expect(kit.store.getState().social).toBe(held);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it("changes the slice on its success action only", () => {
    const state = socialReducer(undefined, { type: ActionTypes.SOCIAL_GET_ICONS_SUCCESS, payload: ICONS });
    expect(socialReducer(state, { type: ActionTypes.SOCIAL_GET_ICONS_FAILED, payload: new Error("x") })).toBe(
      state,
    );
  });
});
