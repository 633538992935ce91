/*
 * Checks the feed tiles by rendering them against a store from makeFeedStore and reading the
 * result through test ids. The first group drives the bare tile with props to fix its layout,
 * icon, tap and countdown rules. The later groups seed the video, offer wall and survey slices and
 * check what each channel tile displays, requests and dispatches. Time is faked throughout, so
 * countdowns, retries and the tap guard move just when a test advances the clock. Alerts and
 * popups are mocked, and the kit records events, request parameters and action types.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Map as ImmutableMap } from "immutable";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../constants";
import { alert } from "../../../lib/alert";
import { ActionFeedItemRecord } from "../../../reducers/actionFeed/actionFeedRecords";
import { BonusEventRecord } from "../../../reducers/bonusEvent/bonusEventRecords";
import { OfferwallState, TrackerRecord } from "../../../reducers/offerwall/offerwallInitialState";
import { REWARDED_VIDEO_PRESENTATION_STATES } from "../../../reducers/rewardedVideo/rewardedVideoConstants";
import {
  RewardedVideoState,
  ThrottleRecord,
} from "../../../reducers/rewardedVideo/rewardedVideoInitialState";
import { SurveyProviderRecord, SurveysState } from "../../../reducers/surveys/surveysInitialState";
import {
  themesBackgroundColor,
  themesBackgroundImage,
  themesColor,
} from "../../../reducers/themes/themesConstants";
import { showPopup } from "../../common/popupManagers";
import { IPHONE } from "../screens/settings/testing/profileTestKit";
import {
  ActionFeedTile,
  BONUS_FORMAT_WITHOUT_DAYS,
  BONUS_FORMAT_WITH_DAYS,
  bonusFormatFor,
} from "./ActionFeedTile";
import {
  AD_BLOCKER,
  CHECKING_AVAILABILITY,
  FAILURE_TITLE,
  OFFERWALL_FAILED,
  OfferwallTile,
  RewardedVideoTile,
  SurveyTile,
  TRY_AGAIN_LATER,
  VIDEO_FAILED,
} from "./channelTiles";
import { makeFeedStore, type FeedStoreOptions } from "./testing/feedTestKit";

// Vitest hoists these mock calls above the imports, so the tiles receive the mocked modules even
// though their import statements come first in the text.
vi.mock("../../../lib/alert", () => ({ alert: vi.fn() }));
// The mock resolves to a function, not to undefined, so code that awaits the popup and calls the
// result keeps working.
vi.mock("../../common/popupManagers", () => ({ showPopup: vi.fn(() => Promise.resolve(() => undefined)) }));

const HOUR_MS = 60 * 60 * 1000;

// Date is faked along with the timers and stands still between advances. An end time computed from
// Date.now() in a test is therefore exact to the millisecond when the tile reads it.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: false }));
// Unmounting comes first, while the fake clock is still installed, so timeouts set on it are also
// cleared on it. Clearing the mocks drops recorded calls but keeps the implementations, which is
// why showPopup still returns its promise in the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
});

// A style value as the browser writes it back.
function asWritten(property: "color" | "backgroundColor" | "backgroundImage", value: unknown): string {
  // Theme values and computed styles can spell the same colour differently: "#ffffff" reads back
  // as "rgb(255, 255, 255)". Passing the expected value through an element's style gives both
  // sides one spelling.
  const probe = document.createElement("i");
  probe.style[property] = String(value);
  return probe.style[property];
}

/**
 * Reads the name of whatever fills the action slot, which can be "spinner" as well as an icon
 * name.
 */
const action = () => screen.getByTestId("tile-action").getAttribute("data-icon");
const info = () => screen.getByTestId("tile-info").textContent;

describe("the action feed tile", () => {
  // Tracking is needed just where ios and requires are true and tracking is false, and those rows
  // expect "Action required". No row expects both a popup and a click: the popup takes the place
  // of the channel's action. Disabling a tile blocks the popup in the standard layout but not in
  // the hybrid one, which is why that pair appears twice.
  const cases: Array<{
    name: string;
    ios: boolean;
    requires: boolean;
    tracking: boolean;
    disabled: boolean;
    hybrid: boolean;
    shows: string;
    opensPopup: boolean;
    clicks: boolean;
  }> = [
    {
      name: "Android ignores the tracking need",
      ios: false,
      requires: true,
      tracking: false,
      disabled: false,
      hybrid: false,
      shows: "Earn",
      opensPopup: false,
      clicks: true,
    },
    {
      name: "iOS with tracking on",
      ios: true,
      requires: true,
      tracking: true,
      disabled: false,
      hybrid: false,
      shows: "Earn",
      opensPopup: false,
      clicks: true,
    },
    {
      name: "iOS without tracking asks for it",
      ios: true,
      requires: true,
      tracking: false,
      disabled: false,
      hybrid: false,
      shows: "Action required",
      opensPopup: true,
      clicks: false,
    },
    {
      name: "a disabled standard tile ignores taps, tracking too",
      ios: true,
      requires: true,
      tracking: false,
      disabled: true,
      hybrid: false,
      shows: "Action required",
      opensPopup: false,
      clicks: false,
    },
    {
      name: "a disabled standard tile",
      ios: false,
      requires: false,
      tracking: false,
      disabled: true,
      hybrid: false,
      shows: "Earn",
      opensPopup: false,
      clicks: false,
    },
    {
      name: "a disabled hybrid tile still asks for tracking",
      ios: true,
      requires: true,
      tracking: false,
      disabled: true,
      hybrid: true,
      shows: "Action required",
      opensPopup: true,
      clicks: false,
    },
    {
      name: "a disabled hybrid tile does nothing else",
      ios: false,
      requires: false,
      tracking: false,
      disabled: true,
      hybrid: true,
      shows: "Earn",
      opensPopup: false,
      clicks: false,
    },
  ];

  it.each(cases)("$name", ({ ios, requires, tracking, disabled, hybrid, shows, opensPopup, clicks }) => {
    // Leaving userAgent undefined gives the kit's default browser, which the non-iOS rows rely on.
    const kit = makeFeedStore({
      userAgent: ios ? IPHONE : undefined,
      isIdfaEnabled: tracking,
      strings: { "actionFeed.actionRequired": "Action required", "actionFeed.free": "FREE" },
    });
    const onClick = vi.fn();
    render(
      <ActionFeedTile
        title="Videos"
        info="Earn"
        isDisabled={disabled}
        isHybridUX={hybrid}
        requiresIDFA={requires}
        onClick={onClick}
      />,
      { wrapper: kit.Wrapper },
    );
    expect(info()).toBe(shows);
    // Derived from the expected text, so the icon and button checks below follow the same column
    // of the table.
    const needsIdfa = shows === "Action required";
    // The tracking warning outranks the disabled mark, which outranks the chevron. A row that is
    // disabled and also needs tracking thus expects "exclamation-triangle". In the compact layout
    // the button loses its text while tracking is needed, but a merely disabled one still reads
    // FREE.
    if (!hybrid)
      expect(action()).toBe(needsIdfa ? "exclamation-triangle" : disabled ? "minus-circle" : "chevron-right");
    else expect(screen.getByTestId("tile-free").textContent).toBe(needsIdfa ? "" : "FREE");

    fireEvent.click(screen.getByTestId("action-feed-tile"));
    // Comparing the whole call list also catches a second popup or an extra argument.
    expect(vi.mocked(showPopup).mock.calls).toEqual(opensPopup ? [["RequestTrackingPopup"]] : []);
    expect(onClick).toHaveBeenCalledTimes(clicks ? 1 : 0);
    // A tap that is ignored or diverted to the popup must leave no analytics event, so the event
    // list follows the clicks column too.
    expect(kit.events()).toEqual(clicks ? [{ name: "ACTION_ACTIONFEED", params: { title: "Videos" } }] : []);
  });

  it.each([
    ["a data address", "data:image/png;base64,AA"],
    ["a web address", "https://cdn.example.test/videos.png"],
    ["a file's path without a colon", "/sdk/src/components/dom/images/actionFeed/iconVideos.svg"],
  ])("draws a picture given as %s as an image in both layouts", (_case, source) => {
    const kit = makeFeedStore();
    for (const isHybridUX of [false, true]) {
      render(<ActionFeedTile title="T" icon={source} isHybridUX={isHybridUX} />, { wrapper: kit.Wrapper });
      expect(screen.getByTestId("tile-icon").getAttribute("src")).toBe(source);
      // Each layout must leave the document before the next is drawn; with two tiles present,
      // getByTestId would throw on finding two matches.
      cleanup();
    }
  });

  it("draws a named icon of the icon font when there is no picture, and nothing without either", () => {
    const kit = makeFeedStore();
    const { container, rerender } = render(<ActionFeedTile title="T" iconName="film" isHybridUX={false} />, {
      wrapper: kit.Wrapper,
    });
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector('ons-icon[icon="film"]')).not.toBeNull();
    // Rerendering the same tile without iconName also proves that an icon already drawn is taken
    // away again.
    rerender(<ActionFeedTile title="T" isHybridUX={false} />);
    expect(screen.queryByTestId("tile-icon")).toBeNull();
    expect(container.querySelector('ons-icon[icon="film"]')).toBeNull();
  });

  it("draws the compact tile's free button in the general button's look, and the disabled one greyed", () => {
    const kit = makeFeedStore({ strings: { "actionFeed.free": "FREE" } });
    const themes = kit.store.getState().themes;
    const { rerender } = render(<ActionFeedTile title="T" isHybridUX />, { wrapper: kit.Wrapper });
    // A function, not a stored style, because the button has to be looked up again after the
    // rerender to disabled.
    const free = () => getComputedStyle(screen.getByTestId("tile-free"));
    expect(free().backgroundImage).toBe(
      asWritten("backgroundImage", themesBackgroundImage(themes, "button", "general")),
    );
    expect(free().color).toBe(asWritten("color", themesColor(themes, "button", "general")));
    rerender(<ActionFeedTile title="T" isHybridUX isDisabled />);
    expect(free().backgroundColor).toBe(
      asWritten("backgroundColor", themesBackgroundColor(themes, "button", "disabled")),
    );
    expect(free().color).toBe(asWritten("color", themesColor(themes, "button", "disabled")));
  });

  it("chooses the bonus countdown's days by whole days left", () => {
    const now = Date.now();
    // 49 hours hold two whole days and get the format with days; 47 hours hold only one and get
    // the one without. The two points bracket the switch and leave exactly 48 hours untested.
    expect(bonusFormatFor(now + 49 * HOUR_MS, now)).toBe(BONUS_FORMAT_WITH_DAYS);
    expect(bonusFormatFor(now + 47 * HOUR_MS, now)).toBe(BONUS_FORMAT_WITHOUT_DAYS);
  });

  it("shows the promotion with its countdown, and no channel countdown for an end of 0", () => {
    const kit = makeFeedStore();
    const onTimeout = vi.fn();
    // The promotion's end goes in as an ISO string, whereas endTime is a number of milliseconds.
    const expires = new Date(Date.now() + 49 * HOUR_MS).toISOString();
    render(
      <ActionFeedTile
        title="T"
        info="Earn"
        endTime={0}
        onTimeout={onTimeout}
        bonusEventActive
        bonusEventExpiresAt={expires}
        isHybridUX={false}
      />,
      { wrapper: kit.Wrapper },
    );
    expect(screen.getByText("PROMOTION!")).toBeInTheDocument();
    expect(info()).toBe("Earn");
    // The label and the countdown are separate nodes spaced by CSS, so their joined text has no
    // blank between "in" and "2d". 49 hours split into 2 days and 1 hour.
    expect(screen.getByText("Ends in").textContent).toBe("Ends in2d 1h 00m 00s");
    // An endTime of 0 means no countdown, not one that ended long ago. Three seconds with the
    // promotion's own timer running must not call onTimeout.
    act(() => void vi.advanceTimersByTime(3000));
    expect(onTimeout).not.toHaveBeenCalled();
  });

  it("shows the banner but no end line for a promotion without an end", () => {
    const kit = makeFeedStore();
    render(<ActionFeedTile title="T" bonusEventActive isHybridUX={false} />, { wrapper: kit.Wrapper });
    expect(screen.getByText("PROMOTION!")).toBeInTheDocument();
    expect(screen.queryByText("Ends in")).toBeNull();
  });
});

/**
 * The id 3 has to equal the key that videoState puts in its throttle map; with another id the tile
 * would find no record and show its loading state.
 */
const VIDEO = ActionFeedItemRecord({
  id: 3,
  feedType: "cascading_rewarded_video",
  title: "Videos",
  description: "Watch one",
});
/**
 * Its id 9 is likewise the key of the trackers seeded in the tests below.
 */
const WALL = ActionFeedItemRecord({
  id: 9,
  feedType: "ironsource_offer_wall",
  title: "Offers",
  description: "Do one",
});
/**
 * The feed type becomes "theoremReach" in camel case, and that is the provider key the survey test
 * seeds.
 */
const SURVEY = ActionFeedItemRecord({ id: 12, feedType: "theorem_reach", title: "Surveys" });

/**
 * Builds a slice with a single record for VIDEO. isThrottled follows from the state, so the two
 * fields cannot disagree, and a retryTime of 0 stands for no countdown.
 */
function videoState(state: string, retryTime = 0) {
  return RewardedVideoState({
    throttles: ImmutableMap([
      [
        3,
        ThrottleRecord({
          presentationState: state as never,
          retryTime,
          isThrottled: state === REWARDED_VIDEO_PRESENTATION_STATES.THROTTLED,
        }),
      ],
    ]),
  });
}

function renderVideo(options: FeedStoreOptions, refreshTimestamp = 0) {
  const kit = makeFeedStore(options);
  const view = render(
    <RewardedVideoTile
      item={VIDEO}
      refreshTimestamp={refreshTimestamp}
      isHybridUX={false}
      bonusEvent={null}
    />,
    {
      wrapper: kit.Wrapper,
    },
  );
  // Rerendering the same component type keeps the mounted instance with its refs and attempt
  // counters. A new timestamp therefore acts as a pull to refresh, not as a first showing.
  const refreshTo = (timestamp: number) =>
    view.rerender(
      <RewardedVideoTile item={VIDEO} refreshTimestamp={timestamp} isHybridUX={false} bonusEvent={null} />,
    );
  return { kit, refreshTo };
}

// The throttle checks the tile asked for (each reaches the request layer once).
const throttleChecks = (kit: ReturnType<typeof makeFeedStore>) =>
  kit.requestParams.filter((params) => params.url.endsWith("/throttled")).length;

describe("the rewarded video tile", () => {
  it("shows the throttle's countdown and checks the throttle again at zero", async () => {
    // The extra 500 ms keep the remaining time just above 42 minutes, so the countdown reads "0h
    // 42m" and not 41 minutes on its first draw.
    const { kit } = renderVideo({
      state: {
        rewardedVideo: videoState(
          REWARDED_VIDEO_PRESENTATION_STATES.THROTTLED,
          Date.now() + 42 * 60000 + 500,
        ),
      },
    });
    expect(info()).toBe("Check back in: 0h 42m");
    // Mounting alone must not check the throttle, so the single check counted later can come only
    // from the countdown.
    expect(throttleChecks(kit)).toBe(0);
    // Advances to half a second past the end. The async form also lets promises started by the
    // timers settle before the count is read.
    await act(async () => void (await vi.advanceTimersByTimeAsync(42 * 60000 + 1000)));
    expect(throttleChecks(kit)).toBe(1);
  });

  it("tries an unavailable video five times 1000 ms apart, then says to try later", async () => {
    const { kit, refreshTo } = renderVideo({
      state: { rewardedVideo: videoState(REWARDED_VIDEO_PRESENTATION_STATES.UNAVAILABLE) },
    });
    // The first showing starts no attempts, so a redraw is needed to set the series going.
    refreshTo(1);
    // Attempts fall at 0, 1000, 2000 and 3000 ms, which makes four by 3500 ms. The limit is not
    // reached, so the tile still says it is checking.
    await act(async () => void (await vi.advanceTimersByTimeAsync(3500)));
    expect(info()).toBe(CHECKING_AVAILABILITY);
    expect(throttleChecks(kit)).toBe(4);
    // The fifth attempt comes at 4000 ms. The timeout after it, at 5000 ms, finds the limit
    // reached and sends nothing, so the count at 6500 ms stays at five.
    await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
    // The refresh and the first attempt share one check; the attempts stop at five.
    expect(throttleChecks(kit)).toBe(5);
    expect(info()).toBe(TRY_AGAIN_LATER);
    expect(action()).toBe("minus-circle");
  });

  it("shows the loading state without a throttle record, and a refresh changes nothing", async () => {
    const { kit, refreshTo } = renderVideo({});
    expect(info()).toBe(CHECKING_AVAILABILITY);
    expect(action()).toBe("spinner");
    refreshTo(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    // The list must be wholly empty: without a record, neither the refresh nor the tile's own
    // redraw check may lead to a request.
    expect(kit.requestParams).toEqual([]);
  });

  it.each([
    ["an error naming an ad blocker", new Error("Ad request blocked by client"), AD_BLOCKER],
    ["any other error", new Error("No fill"), VIDEO_FAILED],
    ["an error without a message", {}, VIDEO_FAILED],
  ])("tells the player of %s", async (_name, error, message) => {
    // The video is available here, so the tap reaches the show call, and the rejected promise is
    // what brings up the alert.
    renderVideo({
      state: { rewardedVideo: videoState(REWARDED_VIDEO_PRESENTATION_STATES.AVAILABLE) },
      show: () => Promise.reject(error),
    });
    // The rejection arrives after the click handler returns; awaiting act lets it reach the
    // failure callback before the alert is checked.
    await act(async () => void fireEvent.click(screen.getByTestId("action-feed-tile")));
    expect(vi.mocked(alert)).toHaveBeenCalledWith(FAILURE_TITLE, message, null);
  });
});

describe("the offer wall and video taps", () => {
  const wallState = OfferwallState({
    trackers: ImmutableMap([[9, TrackerRecord({ presentationState: "offerwall_available" })]]),
  });

  it.each([
    [
      "offer wall",
      <OfferwallTile key="w" item={WALL} refreshTimestamp={0} isHybridUX={false} bonusEvent={null} />,
      ActionTypes.OFFERWALL_SHOW_OFFERWALL,
    ],
    [
      "video",
      <RewardedVideoTile key="v" item={VIDEO} refreshTimestamp={0} isHybridUX={false} bonusEvent={null} />,
      ActionTypes.REWARDED_VIDEO_SHOW_VIDEO,
    ],
  ])("drop a second %s tap within 250 ms but send its event", (_name, tile, showType) => {
    // Both slices are seeded so one store serves either row of the table.
    const kit = makeFeedStore({
      state: {
        offerwall: wallState,
        rewardedVideo: videoState(REWARDED_VIDEO_PRESENTATION_STATES.AVAILABLE),
      },
    });
    render(tile, { wrapper: kit.Wrapper });
    const element = screen.getByTestId("action-feed-tile");
    fireEvent.click(element);
    // The second tap comes 200 ms after the first, inside the guard. The third comes at 500 ms,
    // which is 300 ms after the second, so it passes whether the guard counts from the last
    // accepted tap or from the last tap of any kind.
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(element);
    expect(kit.typesOf(showType)).toHaveLength(1);
    // Two events against one show action: the guard holds back the channel's action and not the
    // tap's analytics.
    expect(kit.events()).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.click(element);
    expect(kit.typesOf(showType)).toHaveLength(2);
  });

  it("lets a survey tile act on every tap, and keeps a failed show silent", async () => {
    const kit = makeFeedStore({
      state: {
        surveys: SurveysState({
          providers: ImmutableMap([["theoremReach", SurveyProviderRecord({ surveyState: "surveyReady" })]]),
        }),
      },
      // The error text would mean an ad blocker to the video tile; here it must raise no alert at
      // all.
      show: () => Promise.reject(new Error("blocked")),
    });
    render(<SurveyTile item={SURVEY} refreshTimestamp={0} isHybridUX={false} bonusEvent={null} />, {
      wrapper: kit.Wrapper,
    });
    const element = screen.getByTestId("action-feed-tile");
    await act(async () => void fireEvent.click(element));
    // 100 ms would fall inside the guard of the other two channels, so two show actions prove that
    // surveys run without it.
    act(() => void vi.advanceTimersByTime(100));
    await act(async () => void fireEvent.click(element));
    expect(kit.typesOf(ActionTypes.SURVEYS_SHOW_SURVEY)).toHaveLength(2);
    expect(vi.mocked(alert)).not.toHaveBeenCalled();
  });

  it("tells the player when the offer wall fails to show", async () => {
    const kit = makeFeedStore({
      state: { offerwall: wallState },
      // The same "blocked" error gets the wall's one general message, since the ad blocker text
      // belongs to videos.
      show: () => Promise.reject(new Error("blocked")),
    });
    render(<OfferwallTile item={WALL} refreshTimestamp={0} isHybridUX={false} bonusEvent={null} />, {
      wrapper: kit.Wrapper,
    });
    await act(async () => void fireEvent.click(screen.getByTestId("action-feed-tile")));
    expect(vi.mocked(alert)).toHaveBeenCalledWith(FAILURE_TITLE, OFFERWALL_FAILED, null);
  });

  it("shows an unavailable wall as one to try later, without the promotion", () => {
    const kit = makeFeedStore({
      state: {
        offerwall: OfferwallState({
          trackers: ImmutableMap([[9, TrackerRecord({ presentationState: "offerwall_unavailable" })]]),
        }),
      },
    });
    // The promotion is enabled and has an hour left, so the wall's unavailability is the only
    // reason for the banner to be missing.
    const bonus = BonusEventRecord.fromServerJSON({
      offer_enabled: true,
      offer_description: "Double!",
      end_time: new Date(Date.now() + HOUR_MS).toISOString(),
    });
    render(<OfferwallTile item={WALL} refreshTimestamp={0} isHybridUX={false} bonusEvent={bonus} />, {
      wrapper: kit.Wrapper,
    });
    expect(info()).toBe(TRY_AGAIN_LATER);
    expect(screen.queryByText("PROMOTION!")).toBeNull();
  });
});
