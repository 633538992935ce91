import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Map as ImmutableMap } from "immutable";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppState } from "../../../../reducers/app/appInitialState";
import { CalendarState } from "../../../../reducers/calendar/calendarInitialState";
import { DEFAULT_FEATURES, FeatureState } from "../../../../reducers/feature/featureInitialState";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import { UserState } from "../../../../reducers/user/userInitialState";
import { UserAppInventoryItemRecord } from "../../../../reducers/user/userRecords";
import { showPopup } from "../../../common/popupManagers";
import { BALL_IMAGE, makeRoundStore, type RoundStoreOptions } from "../../round/testing/roundTestKit";
import { CASEY } from "../settings/testing/profileTestKit";
import { HomeScreen } from "./HomeScreen";

vi.mock("../../../common/popupManagers", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../common/popupManagers")>()),
  showPopup: vi.fn(() => Promise.resolve(() => Promise.resolve())),
}));
const showPopupMock = vi.mocked(showPopup);

const NOW = Date.UTC(2026, 2, 1, 9);

beforeEach(() => {
  showPopupMock.mockClear();
  vi.useFakeTimers({
    now: NOW,
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function mount(options: RoundStoreOptions = {}) {
  const kit = makeRoundStore(options);
  const view = render(<HomeScreen />, { wrapper: kit.Wrapper });
  const navEvents = () =>
    kit
      .events()
      .map((event) => event.name)
      .filter((name) => name.startsWith("NAV_"));
  return { ...kit, ...view, navEvents };
}

const counters = () => screen.getAllByTestId("item-counter").map((counter) => counter.textContent);
const button = (name: string) => screen.getByRole("button", { name });

describe("the home screen's balances", () => {
  it("shows the golf balls and the tickets", () => {
    mount({ balls: 1234 });
    expect(counters()).toEqual(["1,234", "48,000"]);
    expect(button("Get Golf Balls")).toBeInTheDocument();
  });

  it.each([
    ["its own picture", "data:image/png;base64,OWN", "data:image/png;base64,OWN"],
    ["the configured picture when it has none", null, BALL_IMAGE],
  ])("draws the golf balls with %s", (_case, icon, shown) => {
    const items = ImmutableMap({
      golfball: UserAppInventoryItemRecord.fromServerJSON({ name: "Golf Ball", quantity: 3, icon }),
    });
    mount({ state: { user: UserState({ user: CASEY, userAppInventoryItems: items }) } });
    const [balls] = screen.getAllByTestId("item-counter");
    expect(balls.querySelector("img")?.getAttribute("src")).toBe(shown);
  });

  it.each([
    ["no user record", { user: null, balls: null }],
    ["a record without tickets nor an inventory entry", { user: { id: 1, provider: "email" }, balls: null }],
  ])("shows 0 for %s", (_case, options) => {
    mount(options);
    expect(counters()).toEqual(["0", "0"]);
    expect(button("Get Items")).toBeInTheDocument();
  });

  it.each([
    ["a guest with a photo sees the placeholder", "anonymous", ["placeholder"]],
    ["a player with an account sees the photo first", "email", ["photo", "placeholder"]],
  ])("avatar: %s", (_case, provider, order) => {
    const kit = mount({ user: { ...CASEY, provider, photo: "https://example.com/me.png" } });
    const placeholder = themesImage(kit.store.getState().themes, "app", "iconUnknownAvatar");
    const expected = order[0] === "photo" ? "https://example.com/me.png" : placeholder;
    expect(screen.getByAltText("Avatar").getAttribute("src")).toBe(expected);
  });
});

describe("the home screen's buttons", () => {
  it.each([
    ["Get Golf Balls", "/StoreScreen", "NAV_STORESCREEN"],
    ["Settings", "/SettingsScreen", "NAV_SETTINGSSCREEN"],
    ["Redeem Tickets", "/RedeemScreen", "NAV_REDEEMSCREEN"],
    ["Leaderboards", "/LeaderboardsScreen", "NAV_LEADERBOARDSSCREEN"],
    ["Challenges", "/ChallengesScreen", "NAV_CHALLENGESSCREEN"],
    ["Play", "/MultipliersScreen", "NAV_MULTIPLIERSSCREEN"],
  ])("%s opens %s and sends %s", (name, route, event) => {
    const kit = mount();
    fireEvent.click(button(name));
    expect(kit.history.location.pathname).toBe(route);
    expect(kit.navEvents()).toContain(event);
  });

  it("navigates once for two taps within 250 ms, and again after a pause", async () => {
    const kit = mount();
    fireEvent.click(button("Redeem Tickets"));
    await advance(200);
    fireEvent.click(button("Redeem Tickets"));
    expect(kit.navEvents()).toEqual(["NAV_REDEEMSCREEN"]);
    await advance(300);
    fireEvent.click(button("Redeem Tickets"));
    expect(kit.navEvents()).toEqual(["NAV_REDEEMSCREEN", "NAV_REDEEMSCREEN"]);
  });

  it.each([
    ["off", false, null, "Play", "/MultipliersScreen", 0],
    ["on without a host function", true, null, "Resume", "/MultipliersScreen", 0],
    ["on with a host function", true, "host", "Resume", "/", 1],
  ])(
    "with a round in progress %s, reads and does as it should",
    (_case, inProgress, host, text, route, calls) => {
      const hostPlay = vi.fn();
      const app = AppState()
        .set("hasGameInProgress", inProgress)
        .set("parentAppOnPlayButtonClickedFunction", host ? hostPlay : null);
      const kit = mount({ state: { app } });
      fireEvent.click(button(text));
      expect(kit.history.location.pathname).toBe(route);
      expect(hostPlay).toHaveBeenCalledTimes(calls);
    },
  );

  it("shows the navigation bar while mounted", () => {
    const kit = mount();
    expect(kit.store.getState().navigation.isNavBarShowing).toBe(true);
    kit.unmount();
    expect(kit.store.getState().navigation.isNavBarShowing).toBe(false);
  });

  it("shows the cross-promotion strip only while its feature is on", () => {
    mount();
    expect(screen.getByTestId("cross-promo-widget")).toBeInTheDocument();
    cleanup();
    mount({
      state: { feature: FeatureState({ features: { ...DEFAULT_FEATURES, cross_promo_widget: false } }) },
    });
    expect(screen.queryByTestId("cross-promo-widget")).toBeNull();
  });
});

describe("the daily wheel", () => {
  const wheelButton = () =>
    screen
      .getAllByRole("button")
      .find((element) => element.querySelector("pre") || element.textContent === "READY")!;

  it("while waiting is disabled and empty, and counts down to zero with the hour digit", async () => {
    const kit = mount({ state: { calendar: CalendarState({ nextRewardAvailableOn: NOW + 3000 }) } });
    const wheel = wheelButton();
    expect(wheel).toHaveAttribute("aria-disabled", "true");
    expect(wheel).toHaveTextContent(/^0:00:03$/);
    fireEvent.click(wheel);
    expect(kit.history.location.pathname).toBe("/");
    await advance(5000);
    expect(wheel).toHaveTextContent(/^0:00:00$/);
    expect(wheel).toHaveAttribute("aria-disabled", "true");
    expect(showPopupMock).not.toHaveBeenCalled();
  });

  it("when claimable reads READY and opens the overlay with the calendar popup", () => {
    const kit = mount({ state: { calendar: CalendarState({ canClaimReward: true }) } });
    fireEvent.click(button("READY"));
    expect(kit.history.location.pathname).toBe("/GameOverlayScreen");
    expect(kit.history.location.state).toEqual({ showBackground: true });
    expect(showPopupMock).toHaveBeenCalledWith("CalendarPopup");
    expect(kit.navEvents()).toEqual(["NAV_GAMEOVERLAYSCREEN"]);
  });

  it("steps back from the empty overlay when the calendar popup cannot be shown", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    showPopupMock.mockImplementationOnce(() =>
      Promise.reject(new Error("No popup found for key 'CalendarPopup'.")),
    );
    const kit = mount({ state: { calendar: CalendarState({ canClaimReward: true }) } });
    fireEvent.click(button("READY"));
    await advance(0);
    expect(kit.history.location.pathname).toBe("/");
  });
});
