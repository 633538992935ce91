// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SHOW_WELCOME_POPUP_KEY } from "../../sdk/src/constants";
import { alert } from "../../sdk/src/lib/alert";
import { loginAuthenticatedUser } from "../../sdk/src/reducers/auth/authActions";
import { LOAD_FAILURE_TITLE, startLoading } from "../../sdk/src/reducers/loading/loadingActions";
import {
  ACCESS_INFO_KEY,
  createLoadingKit,
  STORED_PLAYER,
} from "../../sdk/src/reducers/loading/testing/loadingTestKit";
import { withStandInBackend } from "./testing/testKit";

vi.mock("../../sdk/src/lib/alert", async (original) => ({
  ...(await original<typeof import("../../sdk/src/lib/alert")>()),
  alert: vi.fn(),
}));
const alertMock = vi.mocked(alert);
const loadAlerts = () => alertMock.mock.calls.filter(([title]) => title === LOAD_FAILURE_TITLE);

// The whole load sequence, on the client's own request manager, against the stand-in backend.
const handle = withStandInBackend();

beforeEach(() => alertMock.mockReset());
afterEach(() => vi.restoreAllMocks());

function kitFor(stored: { [key: string]: unknown } = { [ACCESS_INFO_KEY]: STORED_PLAYER }, app = {}) {
  return createLoadingKit({ backendUrl: handle.backend.url, stored, app });
}

describe("the load sequence against the stand-in backend", () => {
  it("a first launch stops on the authentication screen; signing in there loads the player to the end", async () => {
    const kit = kitFor({});
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.activeRoute()).toBe("/AuthenticationScreen");
    expect(loadAlerts()).toHaveLength(0);
    expect(kit.loading()).toMatchObject({ restartOnLogin: true, restartOnConnection: true, stepIndex: 2 });

    await kit.store.dispatch(loginAuthenticatedUser("casey.fairway@example.com", "fairway-dev-1001"));
    expect(kit.loading().isLoading).toBe(true);
    await kit.settled();
    expect(kit.loading().stepIndex).toBe(33);
    expect(kit.store.getState().user.user?.id).toBe(1001);
    expect(loadAlerts()).toHaveLength(0);
  });

  it("a full run with stored access info ends with every slice loaded and no alert", async () => {
    const kit = kitFor();
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.loading().stepIndex).toBe(33);
    expect(kit.stepIndexes()).toEqual(Array.from({ length: 34 }, (_, index) => index));
    expect(loadAlerts()).toHaveLength(0);
    expect(kit.requestAlerts).toEqual([]);
  });

  it("a 403 sign-in goes to the banned notice", async () => {
    handle.backend.faults.set("loginCurrentUser", { fault: "403" });
    const kit = kitFor();
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.activeRoute()).toBe("/BannedUserScreen");
    expect(loadAlerts()).toHaveLength(0);
  });

  it("a transport failure at the sign-in shows the alert exactly once", async () => {
    handle.backend.faults.set("loginCurrentUser", { fault: "drop" });
    const kit = kitFor();
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.loading().stepIndex).toBe(2);
    expect(loadAlerts()).toHaveLength(1);
  });

  it("a failing server time stops with the alert, whose button loads again with the same access info", async () => {
    handle.backend.faults.set("serverTime", { fault: "500", times: 1 });
    const kit = kitFor();
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.loading().stepIndex).toBe(4);
    expect(loadAlerts()).toHaveLength(1);
    const id = kit.loading().loadingSequenceId;
    loadAlerts()[0][3]?.(0);
    expect(kit.loading().loadingSequenceId).toBe(id + 1);
    await kit.settled();
    expect(kit.loading().stepIndex).toBe(33);
    expect(kit.values.get(ACCESS_INFO_KEY)).toBe(STORED_PLAYER);
  });

  it("failing user, strings and action-feed requests let it go on", async () => {
    for (const route of ["getUser", "i18n", "getActionFeedItems"])
      handle.backend.faults.set(route, { fault: "500" });
    const kit = kitFor();
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.loading().stepIndex).toBe(33);
    expect(loadAlerts()).toHaveLength(0);
  });

  it("a failing daily calendar stops it with the alert", async () => {
    handle.backend.faults.set("getCalendar", { fault: "500" });
    const kit = kitFor();
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.loading().stepIndex).toBe(22);
    expect(loadAlerts()).toHaveLength(1);
  });

  it("with the welcome flag, the welcome popup shows over the game overlay and the push and tracking gates follow", async () => {
    const kit = kitFor(
      { [ACCESS_INFO_KEY]: STORED_PLAYER, [SHOW_WELCOME_POPUP_KEY]: "true" },
      { isIOS: true },
    );
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.activeRoute()).toBe("/GameOverlayScreen");
    expect(kit.popups.map((popup) => popup.key)).toEqual(["WelcomePopup"]);
    (kit.popups[0].props.onContinue as () => void)();
    await vi.waitFor(() => expect(kit.popups.map((popup) => popup.key)).toContain("PushNotificationsPopup"));
    (kit.popups[1].props.onContinue as () => void)();
    await vi.waitFor(() => expect(kit.popups.map((popup) => popup.key)).toContain("RequestTrackingPopup"));
  });
});
