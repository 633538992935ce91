/*
 * Tests the welcome popup against a test account kit with a real dispatch path: which of its two
 * views a player sees, how balances are written, and what its buttons do. openWelcome signs a
 * player in, loads an app list, empties the dispatch record and renders the popup. The tests then
 * click by visible text, wait for asynchronous work to settle, and read the kit's stored values,
 * dispatched types, analytics events and navigation moves.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes, SHOW_WELCOME_POPUP_KEY } from "../../../constants";
import { makeAccountKit, settle, type AccountKitOptions } from "../screens/account/testing/accountTestKit";
import { formatBalance, WelcomePopup } from "./WelcomePopup";

// Vitest lifts this call above the imports, so the popup and the kit already load the mocked
// module. A reported error then lands in a bare mock.
vi.mock("../../../lib/services", () => ({ reportError: vi.fn(), getAppsFlyerUID: vi.fn(() => null) }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const ITEMS = [{ image: "slide1.png" }, { image: "slide2.png" }];

/**
 * Without an items option the host offers the two default slides; an explicit null or empty list
 * is passed on as it is. userApps is the number of apps in the player's list, and 0 stands for a
 * list that did not load.
 */
function openWelcome(
  user: { [field: string]: unknown },
  userApps: number,
  options: AccountKitOptions & { items?: unknown[] | null } = {},
) {
  // The options are spread last, so a test that passes its own stored or hostConfig replaces the
  // whole object built here and does not merge with it.
  const kit = makeAccountKit({
    stored: { accessInfo: '{"userId":7,"accessToken":"a"}', [SHOW_WELCOME_POPUP_KEY]: "true" },
    hostConfig: { newUserCarouselItems: options.items === undefined ? ITEMS : options.items },
    ...options,
  });
  // The id matches the userId in the stored access info. It comes before the spread, so a test's
  // user fields could override it.
  kit.store.dispatch({ type: ActionTypes.AUTH_LOGIN_SUCCESS, payload: { id: 7, ...user } });
  kit.store.dispatch({
    type: ActionTypes.APP_GET_USER_APP_LIST_SUCCESS,
    payload: Array.from({ length: userApps }, (_, index) => ({ id: index + 1 })),
  });
  // Drops the login and app list actions recorded during setup, so later checks on types see only
  // what the popup itself dispatched.
  kit.dispatched.length = 0;
  const dismiss = vi.fn(async () => undefined);
  const onContinue = vi.fn();
  render(
    <kit.Wrapper>
      <WelcomePopup dismiss={dismiss} onContinue={onContinue} />
    </kit.Wrapper>,
  );
  return { kit, dismiss, onContinue };
}

/**
 * queryByTestId returns null for a missing element where getByTestId would throw, which lets the
 * same helper prove both presence and absence.
 */
const showsCarousel = () => screen.queryByTestId("carousel") !== null;

describe("WelcomePopup", () => {
  // The first row meets every condition for the carousel, and each later row breaks exactly one of
  // them. In the items column null means the default slides, while [] means the host sent none.
  it.each([
    ["0 tickets, 0 tokens and one app", true, { tickets: 0, tokens: 0 }, 1, null],
    ["a second app of the network", false, { tickets: 0, tokens: 0 }, 2, null],
    ["one ticket", false, { tickets: 1, tokens: 0 }, 1, null],
    ["one token", false, { tickets: 0, tokens: 1 }, 1, null],
    ["an app list that did not load", false, { tickets: 0, tokens: 0 }, 0, null],
    ["no carousel items from the host", false, { tickets: 0, tokens: 0 }, 1, []],
  ])("a player with %s sees the carousel: %s", (_name, carousel, user, apps, items) => {
    openWelcome(user, apps, items === null ? {} : { items });
    expect(showsCarousel()).toBe(carousel);
    // The account link and the play button belong to the balance view, so they must appear exactly
    // when the carousel does not.
    expect(screen.queryByText("Wrong Account? Go back.") !== null).toBe(!carousel);
    expect(screen.queryByText("Let's Play!") !== null).toBe(!carousel);
  });

  it("writes the balances as whole numbers with grouped thousands", () => {
    // The 12500 tickets rule out the carousel, so the balance box is what gets drawn.
    openWelcome({ tickets: 12500, tokens: 0 }, 3);
    expect(screen.getByText("12,500 Tickets")).toBeTruthy();
    expect(screen.getByText("0 Tokens")).toBeTruthy();
    expect(screen.getByText("Welcome to")).toBeTruthy();
    expect(screen.getByText("Account Balance")).toBeTruthy();
  });

  // Covers rounding (1234567.6 becomes 1,234,568), numeric text, and the values that fall back to
  // 0: null, which is neither number nor text, and text that does not parse.
  it.each([
    [12500, "12,500"],
    [0, "0"],
    [1234567.6, "1,234,568"],
    [null, "0"],
    ["oops", "0"],
    ["42", "42"],
  ])("formats %j as %j", (value, text) => {
    expect(formatBalance(value)).toBe(text);
  });

  // The setup stores "true" under this key. The write happens in an effect and is asynchronous,
  // hence the wait before reading the value back.
  it("clears the welcome flag when it is drawn", async () => {
    const { kit } = openWelcome({ tickets: 5 }, 1);
    await settle(20);
    expect(kit.values.get(SHOW_WELCOME_POPUP_KEY)).toBe("false");
  });

  it("Let's Play! closes, runs the callback and hides the client's screens", async () => {
    const { kit, dismiss, onContinue } = openWelcome({ tickets: 5 }, 1);
    fireEvent.click(screen.getByText("Let's Play!"));
    await settle(20);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(kit.types()).toContain(ActionTypes.NAVIGATION_CLEAR_HISTORY);
  });

  // The counterpart of the test above: with this game setting on, onContinue still runs but the
  // navigation history must not be cleared.
  it("with the home screen after loading, continuing leaves the screens as they are", async () => {
    const { kit, onContinue } = openWelcome({ tickets: 5 }, 1, {
      gameConfig: { showSdkHomeScreenAfterLoading: true },
    });
    fireEvent.click(screen.getByText("Let's Play!"));
    await settle(20);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(kit.types()).not.toContain(ActionTypes.NAVIGATION_CLEAR_HISTORY);
  });

  // The logout event has to be the first one recorded, and the only move is to the entry screen.
  // The popup does not dismiss itself on this path.
  it("Wrong Account? Go back. signs out and opens the entry screen", async () => {
    const { kit, dismiss } = openWelcome({ tickets: 5 }, 1);
    fireEvent.click(screen.getByText("Wrong Account? Go back."));
    await settle();
    expect(kit.events()[0]).toEqual({ name: "ACTION_LOGOUT" });
    expect(kit.values.get("accessInfo")).toBe("");
    expect(kit.types()).toContain(ActionTypes.AUTH_LOGOUT);
    expect(kit.moves()).toEqual([{ routeName: "/AuthenticationScreen" }]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The fake provider's logout rejects, which makes the whole sign-out reject. The navigation step
  // is chained after it and is skipped, so the player still has the popup and its play button.
  it("when a provider refuses to sign out, stays open and goes nowhere", async () => {
    const { kit } = openWelcome({ tickets: 5 }, 1, {
      contracts: {
        Google: {
          login: async () => ({ user: null }),
          disconnect: async () => undefined,
          logout: async () => {
            throw new Error("refused");
          },
        },
      },
    });
    fireEvent.click(screen.getByText("Wrong Account? Go back."));
    await settle();
    expect(kit.values.get("accessInfo")).toBe("");
    expect(kit.types()).not.toContain(ActionTypes.AUTH_LOGOUT);
    expect(kit.moves()).toEqual([]);
    expect(screen.getByText("Let's Play!")).toBeTruthy();
  });

  // With a single slide the first item is also the last, so the continue button is there at once
  // without paging.
  it("the carousel's last item continues", async () => {
    const { onContinue, dismiss } = openWelcome({ tickets: 0, tokens: 0 }, 1, {
      items: [{ image: "a.png" }],
    });
    fireEvent.click(screen.getByText("Let's Go!"));
    await settle(20);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
