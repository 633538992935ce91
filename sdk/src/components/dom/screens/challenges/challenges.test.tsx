/*
 * Tests the challenges screen, its achievement tiles and the challenge progress toast against a
 * store built by makeAccountStore with a scripted API. The clock is faked, so countdowns,
 * refreshes and toast phases advance only through stepTimers. Screen tests go through
 * renderScreen, which empties the action log once the screen has settled, and toast tests queue a
 * notification through renderToast. Assertions read the DOM, the requests sent and the actions
 * dispatched.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../../constants";
import { setRegisteredRouteCheck } from "../../../../reducers/deeplink/deeplinkRoutes";
import { GamesState } from "../../../../reducers/games/gamesInitialState";
import { ManagedGameInstanceRecord } from "../../../../reducers/games/gamesRecords";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import {
  notificationsAddNotification,
  notificationsProcessQueue,
} from "../../../../reducers/notifications/notificationsActions";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import { Toast } from "../../toasts/Toast";
import { stepTimers } from "../../common/testing/pageKitTestKit";
import { makeAccountStore, type AccountStoreOptions } from "../settings/testing/profileTestKit";
import { ChallengesScreen } from "./ChallengesScreen";

/**
 * The fake clock starts here and every expiry is computed from it, so the countdown texts are
 * exact.
 */
const NOW = Date.UTC(2025, 0, 10, 12, 0, 0);
const SECOND = 1000;
const HOUR = 3600 * SECOND;

type Json = { [field: string]: unknown };
/**
 * An achievement in the backend's snake_case form, one of three actions done. The given fields are
 * spread last, so a test can override any default, or set one to undefined to leave it without a
 * value.
 */
const achievement = (fields: Json = {}) => ({
  name: "hit a seagull",
  action_count: 3,
  actions_triggered: 1,
  reward_type: "tickets",
  reward_amount: 50,
  link_to_screen: "/HomeScreen",
  ...fields,
});
/**
 * The name's length serves as the id, which keeps the three periods distinct: daily 5, weekly 6,
 * monthly 7.
 */
const challenge = (duration: string, msLeft: number, achievements: Json[] = [achievement()]) => ({
  challenge_id: duration.length,
  app_id: "app",
  duration,
  expires_at: new Date(NOW + msLeft).toISOString(),
  achievements,
});
/**
 * Listed in a different order from the one expected on screen, so the first test also proves the
 * sorting.
 */
const THREE = [challenge("weekly", 5 * HOUR), challenge("daily", HOUR), challenge("monthly", 9 * HOUR)];

/**
 * Options are spread after the reply, so an api given there replaces it. Passing undefined as the
 * reply selects THREE, which then matters only if no api is given.
 */
async function renderScreen(reply: unknown = THREE, options: AccountStoreOptions = {}) {
  const kit = makeAccountStore({ api: () => reply, ...options });
  render(<ChallengesScreen />, { wrapper: kit.Wrapper });
  act(() => void kit.store.dispatch(navigate("/ChallengesScreen")));
  // Lets the mount effect's request resolve and render before the test looks at the screen.
  await stepTimers(0);
  // Emptied in place, so the kit's own array is cleared and the log holds only what the test
  // causes from here on, without the navigation above.
  kit.dispatched.length = 0;
  return kit;
}

const card = (duration: string) => screen.getByTestId(`challenge-${duration}`);

// Only these two routes count as shown by a stack, so any other link must go back. The check is
// shared module state, hence the reset to null afterwards.
beforeAll(() => setRegisteredRouteCheck((route) => ["/InboxScreen", "/HomeScreen"].includes(route)));
afterAll(() => setRegisteredRouteCheck(null));
beforeEach(() => {
  // Must come before rendering, since the countdown compares the expiry with the current time.
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so components clear their timers on the
  // clock that created them.
  cleanup();
  vi.useRealTimers();
});

// Whole screens render many times a test; a loaded machine must not cut one off inside an act,
// which would leave the next tests rendering nothing.
describe("ChallengesScreen", { timeout: 20_000 }, () => {
  it("shows the loading text while a fetch runs, then the cards daily, weekly, monthly", async () => {
    // Filled in by the promise below when the request is made; the reply then stays pending until
    // the test calls it.
    let answer: (reply: unknown) => void = () => undefined;
    const kit = makeAccountStore({ api: () => new Promise((resolve) => (answer = resolve)) });
    render(<ChallengesScreen />, { wrapper: kit.Wrapper });
    await stepTimers(0);
    expect(screen.getByText("Loading challenges")).toHaveClass("animatedEllipsis");
    await act(async () => answer(THREE));
    expect(screen.queryByText("Loading challenges")).toBeNull();
    expect(screen.getAllByText(/^\w+ Challenge$/).map((title) => title.textContent)).toEqual([
      "Daily Challenge",
      "Weekly Challenge",
      "Monthly Challenge",
    ]);
    // A new visit fetches again and shows only the loading text over the list it holds.
    cleanup();
    // The same kit means the same store, so the three challenges are still held while the second
    // request is pending.
    render(<ChallengesScreen />, { wrapper: kit.Wrapper });
    await stepTimers(0);
    expect(screen.getByText("Loading challenges")).toBeInTheDocument();
    expect(screen.queryByText("Daily Challenge")).toBeNull();
    expect(kit.requestParams.map((params) => params.name)).toEqual(["getChallenges", "getChallenges"]);
  });

  it.each([
    ["an empty list", []],
    ["a failed fetch", null],
  ])("shows No Challenges Available after %s", async (_case, reply) => {
    // The null reply is only a marker here: the api in the options replaces it with one that
    // rejects.
    await renderScreen(reply, reply === null ? { api: () => Promise.reject(new Error("down")) } : {});
    expect(screen.getByText("No Challenges Available")).toBeInTheDocument();
  });

  it("puts the period's medal before the tiles of the weekly and monthly cards only", async () => {
    const kit = await renderScreen();
    const themes = kit.store.getState().themes;
    expect(within(card("daily")).queryByTestId("challenge-medal")).toBeNull();
    for (const [duration, medal] of [
      ["weekly", "medalWeekly"],
      ["monthly", "medalMonthly"],
    ]) {
      // The medal's parent is the row, so its first child must be the medal itself, ahead of the
      // tiles.
      const row = within(card(duration)).getByTestId("challenge-medal").parentElement!;
      expect(row.firstElementChild).toHaveAttribute("src", themesImage(themes, "challenges", medal));
    }
  });

  // Days appear at two days and one second, while 47 hours stay as hours and do not become 1d 23h.
  it.each([
    [2 * 24 * HOUR + SECOND, "2d 0h 00m 01s"],
    [47 * HOUR, "47h 00m 00s"],
  ])("counts %s ms down as %s", async (msLeft, text) => {
    await renderScreen([challenge("daily", msLeft)]);
    expect(card("daily")).toHaveTextContent(`Ends in: ${text}`);
  });

  it("refreshes its period once when the countdown reaches zero, with the logo turning meanwhile", async () => {
    let answer: (reply: unknown) => void = () => undefined;
    let calls = 0;
    const kit = await renderScreen(undefined, {
      api: () => {
        calls += 1;
        // The first call loads a challenge with two seconds left; later ones stay pending, which
        // holds the card in its refreshing state.
        return calls === 1 ? [challenge("daily", 2 * SECOND)] : new Promise((resolve) => (answer = resolve));
      },
    });
    // Exactly the time left, so the countdown reaches zero and the second request goes out.
    await stepTimers(2 * SECOND);
    expect(calls).toBe(2);
    expect(
      kit.typesOf(ActionTypes.CHALLENGES_REFRESH_CHALLENGE_REQUEST).map((action) => action.payload),
    ).toEqual(["daily"]);
    expect(within(card("daily")).getByTestId("spinning-widget")).toBeInTheDocument();
    expect(within(card("daily")).queryByTestId("achievement")).toBeNull();
    // A null reply ends the refresh but leaves the old challenge in place. Its expiry has already
    // passed, yet five more seconds bring no third request.
    await act(async () => answer(null));
    await stepTimers(5 * SECOND);
    expect(calls).toBe(2);
    expect(within(card("daily")).getAllByTestId("achievement")).toHaveLength(1);
  });
});

describe("Achievement tiles", { timeout: 20_000 }, () => {
  // Renders a weekly challenge with a single achievement and returns queries limited to that tile,
  // along with the kit.
  const tile = async (fields: Json) => {
    const kit = await renderScreen([challenge("weekly", HOUR, [achievement(fields)])]);
    return { kit, tile: within(screen.getByTestId("achievement")) };
  };
  // Reduces the log to movements: the route name for a navigation, "back" for a step back.
  const moves = (kit: Awaited<ReturnType<typeof tile>>["kit"]) =>
    kit.dispatched
      .filter(
        (action) =>
          action.type === ActionTypes.NAVIGATION_NAVIGATE || action.type === ActionTypes.NAVIGATION_GO_BACK,
      )
      .map((action) =>
        action.type === ActionTypes.NAVIGATION_GO_BACK ? "back" : (action.payload as Json).routeName,
      );

  it("shows 1/3 with Go To Challenge for a goal of 3, and no bar for a goal of 1", async () => {
    const three = await tile({ action_count: 3, actions_triggered: 1, name: "hit five seagulls" });
    expect(three.tile.getByText("Hit Five Seagulls")).toBeInTheDocument();
    expect(three.tile.getByTestId("progress-bar")).toHaveTextContent("1/3");
    expect(three.tile.getByText("+ 50")).toBeInTheDocument();
    expect(three.tile.getByRole("button")).toHaveTextContent("Go To Challenge");
    // Two mounted screens would give two achievement tiles, and getByTestId fails on more than one
    // match.
    cleanup();
    const one = await tile({ action_count: 1, actions_triggered: 0 });
    expect(one.tile.queryByTestId("progress-bar")).toBeNull();
  });

  it("groups the digits of a large reward and of the progress", async () => {
    const big = await tile({ action_count: 2500, actions_triggered: 1200, reward_amount: 12500 });
    expect(big.tile.getByTestId("progress-bar")).toHaveTextContent(/^1,200\/2,500$/);
    expect(big.tile.getByText("+ 12,500")).toBeInTheDocument();
  });

  // The first case keeps the default link to the home screen, so it shows that an unused product
  // takes precedence over the link.
  it.each([
    ["an unused product leads to the inbox", { user_product: { used: false } }, "/InboxScreen"],
    ["no product leads to its link", {}, "/HomeScreen"],
    ["a link of / goes back", { link_to_screen: "/" }, "back"],
    ["a link no stack shows goes back", { link_to_screen: "/NoSuchScreen" }, "back"],
    ["a link that is no path goes back", { link_to_screen: "https://example.com/" }, "back"],
    ["no link goes back", { link_to_screen: undefined }, "back"],
  ])("complete: COLLECT! with %s", async (_case, fields, destination) => {
    const { kit, tile: view } = await tile({ action_count: 2, actions_triggered: 2, ...fields });
    // Two images mean the sunburst and the check mark, since this reward is unclaimed.
    expect(view.getByTestId("achievement-check").querySelectorAll("img")).toHaveLength(2);
    fireEvent.click(view.getByRole("button", { name: "COLLECT!" }));
    expect(moves(kit)).toEqual([destination]);
  });

  it("counts an overshooting count as complete", async () => {
    const { tile: view } = await tile({ action_count: 2, actions_triggered: 3 });
    expect(view.getByRole("button")).toHaveTextContent("COLLECT!");
  });

  it("has no button once claimed, and shows the check mark without the sunburst when complete", async () => {
    const claimed = { user_product: { used: true } };
    const done = await tile({ action_count: 2, actions_triggered: 2, ...claimed });
    expect(done.tile.queryByRole("button")).toBeNull();
    expect(done.tile.getByTestId("achievement-check").querySelectorAll("img")).toHaveLength(1);
    cleanup();
    // Claimed but only 1 of 3 done: the button is gone, yet the progress stays.
    const open = await tile({ action_count: 3, actions_triggered: 1, ...claimed });
    expect(open.tile.queryByRole("button")).toBeNull();
    expect(open.tile.getByTestId("progress-bar")).toHaveTextContent("1/3");
  });

  it("takes the reward icon from the item, the theme, or none", async () => {
    const item = await tile({ reward_type: "inventory_items", inventory_item: { icon: "ball.png" } });
    expect(item.tile.getByAltText("reward")).toHaveAttribute("src", "ball.png");
    cleanup();
    // Without an item there is no icon at all, not the token icon of the theme.
    const missing = await tile({ reward_type: "inventory_items" });
    expect(missing.tile.queryByAltText("reward")).toBeNull();
    cleanup();
    const tokens = await tile({ reward_type: "tokens" });
    const themes = tokens.kit.store.getState().themes;
    expect(tokens.tile.getByAltText("reward")).toHaveAttribute(
      "src",
      themesImage(themes, "app", "iconToken"),
    );
  });
});

describe("ChallengeProgressToast", { timeout: 20_000 }, () => {
  // Adding only queues the notification; processing the queue is what brings it to the toast, so
  // the order matters.
  function renderToast(typeProps: Json, options: AccountStoreOptions = {}) {
    const kit = makeAccountStore(options);
    render(<Toast />, { wrapper: kit.Wrapper });
    act(() => {
      kit.store.dispatch(
        notificationsAddNotification({
          title: "Challenge progress",
          message: "Keep going",
          type: "ChallengeProgress",
          typeProps,
        }),
      );
      kit.store.dispatch(notificationsProcessQueue());
    });
    return kit;
  }
  // The goal is fixed at 5, so 2 gives a 2/5 bar and 5 gives a finished challenge with its button.
  const weekly = (done: number) => ({ duration: "weekly", action_count: 5, actions_triggered: done });

  it("shows the weekly medal and a 2/5 bar under the title and message", async () => {
    const kit = renderToast(weekly(2));
    // By this point the toast has come in and is showing.
    await stepTimers(1250);
    const toast = screen.getByTestId("toast");
    expect(toast).toHaveAttribute("data-showing", "true");
    expect(toast.querySelector("img")).toHaveAttribute(
      "src",
      themesImage(kit.store.getState().themes, "challenges", "medalWeekly"),
    );
    // The text content joins neighbouring elements without spaces, hence the run-together string.
    expect(toast).toHaveTextContent("Challenge progressKeep going2/5");
    expect(within(toast).queryByRole("button")).toBeNull();
  });

  it("shows only title and message for a goal of 1 not met, read from camelCase props too", async () => {
    renderToast({ duration: "daily", actionCount: 1, actionsTriggered: 0 });
    await stepTimers(1250);
    // The anchors at both ends rule out a progress text or a button label after the message.
    expect(screen.getByTestId("toast")).toHaveTextContent(/^Challenge progressKeep going$/);
  });

  it("COLLECT! at 5 of 5 hides the toast and opens the inbox, once", async () => {
    const kit = renderToast(weekly(5));
    await stepTimers(1250);
    const collect = within(screen.getByTestId("toast")).getByRole("button", { name: "COLLECT!" });
    fireEvent.click(collect);
    // The second click hits the same button after the toast has begun to hide, and must not
    // navigate again.
    fireEvent.click(collect);
    expect(screen.getByTestId("toast")).toHaveAttribute("data-showing", "false");
    expect(
      kit.typesOf(ActionTypes.NAVIGATION_NAVIGATE).map((action) => (action.payload as Json).routeName),
    ).toEqual(["/InboxScreen"]);
    // Leaves time for the toast to finish hiding, after which its notification has left the queue.
    await stepTimers(1000);
    expect(kit.store.getState().notifications.queue.size).toBe(0);
  });

  it("COLLECT! does nothing while a round runs, and the toast goes after its 2 s", async () => {
    // A managed game instance that has not ended stands for a running round.
    const running = GamesState({ managedGameInstance: ManagedGameInstanceRecord({ ended: false }) });
    const kit = renderToast(weekly(5), { state: { games: running } });
    await stepTimers(1250);
    fireEvent.click(within(screen.getByTestId("toast")).getByRole("button", { name: "COLLECT!" }));
    // The ignored press neither hides the toast nor navigates; the toast leaves only when its own
    // time is up.
    expect(screen.getByTestId("toast")).toHaveAttribute("data-showing", "true");
    expect(kit.typesOf(ActionTypes.NAVIGATION_NAVIGATE)).toEqual([]);
    await stepTimers(2000);
    expect(screen.getByTestId("toast")).toHaveAttribute("data-showing", "false");
  });
});
