import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { List, Map as ImmutableMap } from "immutable";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../../constants";
import { ActionFeedItemRecord } from "../../../../reducers/actionFeed/actionFeedRecords";
import { ActionFeedState } from "../../../../reducers/actionFeed/actionFeedInitialState";
import {
  RewardedVideoState,
  ThrottleRecord,
} from "../../../../reducers/rewardedVideo/rewardedVideoInitialState";
import { surveyClosed } from "../../../../reducers/surveys/surveysActions";
import { SurveysState } from "../../../../reducers/surveys/surveysInitialState";
import { makeFeedStore } from "../../actionFeed/testing/feedTestKit";
import { ActionFeedScreen, BLOCKER_OPACITY, PULL_RELEASE_DELAY_MS } from "./ActionFeedScreen";

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: false }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const titles = () => screen.getAllByTestId("action-feed-tile").map((tile) => tile.textContent ?? "");

type PullHookElement = HTMLElement & { onAction?: ((done: () => void) => void) | null };

// The kit's element is not defined in tests: its state events and action call are played by hand.
function pull(state: string) {
  const hook = document.querySelector("ons-pull-hook") as PullHookElement;
  act(() => {
    hook.dispatchEvent(Object.assign(new Event("changestate"), { state }));
  });
  return hook;
}

describe("the action feed screen", () => {
  it("shows the built-in items before the feed loads, in order, and refreshes each tile once on opening", () => {
    const kit = makeFeedStore({ strings: { "actionFeed.description": "Earn free rolls" } });
    render(<ActionFeedScreen />, { wrapper: kit.Wrapper });
    expect(screen.getByText("Action Feed")).toBeInTheDocument();
    expect(screen.getByText("Earn free rolls")).toBeInTheDocument();
    const shown = titles();
    expect(shown).toHaveLength(3);
    expect(shown[0]).toContain("Take Pollfish Surveys");
    expect(shown[1]).toContain("Complete more Offers");
    expect(shown[2]).toContain("Applovin Video");
    // The survey tile asks its provider once; the others have no provider set up yet.
    expect(kit.typesOf(ActionTypes.SURVEYS_REQUEST_SURVEY)).toHaveLength(1);
  });

  it("leaves out a feed type without a tile, with no gap, and shows two tiles of one type", () => {
    const item = (id: number, feedType: string, title: string) =>
      ActionFeedItemRecord({ id, feedType, title });
    const kit = makeFeedStore({
      state: {
        actionFeed: ActionFeedState({
          actionFeedItems: List([
            item(1, "fyber_rewarded_video", "Hidden"),
            item(2, "theorem_reach", "Surveys A"),
            item(3, "theorem_reach", "Surveys B"),
          ]),
        }),
      },
    });
    render(<ActionFeedScreen />, { wrapper: kit.Wrapper });
    expect(titles().map((text) => text.slice(0, 9))).toEqual(["Surveys A", "Surveys B"]);
    expect(screen.getByTestId("action-feed-list").children).toHaveLength(2);
    expect(kit.typesOf(ActionTypes.SURVEYS_REQUEST_SURVEY)).toHaveLength(2);
  });

  it('shows "Refreshing" on a pull, refreshes the tiles and lets the hook go 1000 ms later', () => {
    const kit = makeFeedStore();
    render(<ActionFeedScreen />, { wrapper: kit.Wrapper });
    expect(screen.getByText(/Pull down to refresh/)).toBeInTheDocument();
    const hook = pull("action");
    expect(screen.getByText("Refreshing")).toBeInTheDocument();
    const done = vi.fn();
    act(() => {
      vi.advanceTimersByTime(5);
      hook.onAction?.(done);
    });
    expect(kit.typesOf(ActionTypes.SURVEYS_REQUEST_SURVEY)).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(PULL_RELEASE_DELAY_MS - 1));
    expect(done).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(done).toHaveBeenCalledTimes(1);
    pull("initial");
    expect(screen.getByText(/Pull down to refresh/)).toBeInTheDocument();
  });

  it("blocks every touch while a video plays", () => {
    const kit = makeFeedStore({
      state: {
        rewardedVideo: RewardedVideoState({
          throttles: ImmutableMap([[3, ThrottleRecord({ isOpen: true })]]),
        }),
      },
    });
    render(<ActionFeedScreen />, { wrapper: kit.Wrapper });
    const blocker = screen.getByTestId("action-feed-blocker");
    expect(blocker.style.opacity).toBe(String(BLOCKER_OPACITY));
    expect(blocker.style.pointerEvents).toBe("auto");
    fireEvent.click(blocker);
    expect(kit.events()).toEqual([]);
  });

  it("blocks every touch while a survey shows, and lets them through once it has ended", () => {
    const kit = makeFeedStore({ state: { surveys: SurveysState({ isOpen: true }) } });
    render(<ActionFeedScreen />, { wrapper: kit.Wrapper });
    const blocker = screen.getByTestId("action-feed-blocker");
    expect([blocker.style.opacity, blocker.style.pointerEvents]).toEqual([String(BLOCKER_OPACITY), "auto"]);
    fireEvent.click(blocker);
    expect(kit.events()).toEqual([]);
    act(() => void kit.store.dispatch(surveyClosed("theoremReach", "surveyCompleted")));
    expect([blocker.style.opacity, blocker.style.pointerEvents]).toEqual(["0", "none"]);
  });

  it("lets touches through while nothing is open", () => {
    const kit = makeFeedStore();
    render(<ActionFeedScreen />, { wrapper: kit.Wrapper });
    const blocker = screen.getByTestId("action-feed-blocker");
    expect(blocker.style.opacity).toBe("0");
    expect(blocker.style.pointerEvents).toBe("none");
  });
});
