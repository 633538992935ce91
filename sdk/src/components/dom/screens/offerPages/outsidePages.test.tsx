/*
 * Checks the address builders as plain functions, then the screens that frame those addresses. The
 * screen tests fill a kit store, render one screen and drive its iframe by hand: load events are
 * fired at it, and messages are dispatched on the window with a chosen source and origin. The
 * results are read from the document, the kit's history and a console.error spy. One last case
 * covers a feed tile that opens its wall outside the app.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OfferwallState } from "../../../../reducers/offerwall/offerwallInitialState";
import { SurveysState } from "../../../../reducers/surveys/surveysInitialState";
import { RevenueUniverseTile } from "../../actionFeed/webOfferTiles";
import { ActionFeedItemRecord } from "../../../../reducers/actionFeed/actionFeedRecords";
import { makeFeedStore } from "../../actionFeed/testing/feedTestKit";
import { FyberOfferwallScreen, PollfishScreen, TapResearchScreen } from "./OutsidePageScreens";
import {
  DEFAULT_OUTSIDE_ORIGINS as O,
  fyberOfferwallUrl,
  pollfishRegistration,
  pollfishUrl,
  revenueUniverseUrl,
  theoremReachUrl,
} from "./outsidePageUrls";

// Restoring puts the real console.error and window.open back, so a silenced spy does not hide
// output in later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The addresses in this table are built while the tests are being collected, so a builder that
// throws would break the collection and not fail a single case.
describe("the outside page addresses", () => {
  it.each([
    [
      "Fyber",
      fyberOfferwallUrl(O, "a&b", 7),
      "https://offerwall.fyber.com/?appid=a%26b&uid=7&currency=tokens",
    ],
    [
      "Revenue Universe",
      revenueUniverseUrl(O, "12/3", "u#1"),
      "https://publishers.revenueuniverse.com/wallresp/12%2F3/offers?uid=u%231",
    ],
    [
      "TheoremReach",
      theoremReachUrl(O, "k=1", 7),
      "https://theoremreach.com/respondent_entry/direct?api_key=k%3D1&user_id=7",
    ],
  ])("%s encodes every value", (_name, url, expected) => {
    expect(url).toBe(expected);
  });

  it("writes the Pollfish record in the service's field order, with debug on development and staging", () => {
    const record = pollfishRegistration("key", "staging", 7, 1700000000000);
    // Compares the keys as a list because toEqual on objects ignores their order. String keys like
    // these keep insertion order, and JSON.stringify follows it.
    expect(Object.keys(record)).toEqual([
      "api_key",
      "timestamp",
      "debug",
      "device_id",
      "os",
      "offerwall",
      "encryption",
      "version",
      "locale",
      "request_uuid",
      "hardware_accelerated",
      "video",
      "always_return_content",
      "reward_name",
    ]);
    // Looks at the derived fields only: the number passed as now becomes text, and stage and user
    // id are joined into device_id.
    expect(record).toMatchObject({
      timestamp: "1700000000000",
      debug: true,
      device_id: "vexaro_pipsend_staging_7",
    });
    expect(pollfishRegistration("key", "development", 7, 1).debug).toBe(true);
    expect(pollfishRegistration("key", "production", 7, 1).debug).toBe(false);
    // A missing stage must give false, not an error.
    expect(pollfishRegistration("key", null, 7, 1).debug).toBe(false);

    // Reads the address back as a receiver would. "k&x" must survive both the JSON and the query
    // encoding, and the fixed time 5 takes the place of Date.now().
    const url = new URL(pollfishUrl(O, "k&x", "staging", 7, 5));
    expect(url.pathname).toBe("/v2/device/register/true");
    expect(JSON.parse(url.searchParams.get("json") ?? "")).toMatchObject({ api_key: "k&x", timestamp: "5" });
    // The two fixed parameters are appended after the encoded record, so they must close the query
    // as they stand.
    expect(url.search.endsWith("&dontencrypt=true&webplugin=false")).toBe(true);
  });
});

function framed() {
  return screen.getByTitle("Pollfish Surveys") as HTMLIFrameElement;
}

/**
 * Builds the event by hand because window.postMessage would not let a test choose source and
 * origin. The default origin is the one of the Pollfish address, so a plain post from the frame's
 * window passes both checks.
 */
function post(data: unknown, source: MessageEventSource | null, origin = "https://wss.pollfish.com") {
  act(() => void window.dispatchEvent(new MessageEvent("message", { data, source, origin })));
}

describe("the outside pages", () => {
  it("hides the frame until it has loaded; the loading layer lets taps through to the back button", () => {
    const kit = makeFeedStore({ state: { offerwall: OfferwallState({ fyberOfferwallAppId: "fy" }) } });
    kit.history.push("/ActionFeedScreen");
    kit.history.push("/FyberOfferwallScreen");
    render(<FyberOfferwallScreen />, { wrapper: kit.Wrapper });
    const frame = screen.getByTitle("Fyber Offer Wall");
    expect(frame.getAttribute("sandbox")).not.toContain("allow-top-navigation");
    expect(frame.style.visibility).toBe("hidden");
    expect(screen.getByText("Fetching offers").className).toBe("animatedEllipsis");
    // Outside production, JSS puts the rule's name into the class name. The match ties the layer
    // to the "loading" rule, the one that sets pointerEvents to "none".
    expect(screen.getByTestId("offer-page-loading").className).toMatch(/loading/);
    fireEvent.load(frame);
    expect(frame.style.visibility).toBe("visible");
    expect(screen.queryByTestId("offer-page-loading")).toBeNull();
    // A page may load again inside its frame, for instance after following a link; the loading
    // layer must not come back then.
    fireEvent.load(frame);
    expect(screen.queryByTestId("offer-page-loading")).toBeNull();
  });

  it('goes back and ends the show on "close" from its own frame only', () => {
    const onBack = vi.fn();
    const kit = makeFeedStore({ state: { surveys: SurveysState({ pollfishApiKey: "key" }) } });
    // Gives goBack an entry to return to, so the path at the end shows that it ran.
    kit.history.push("/ActionFeedScreen");
    kit.history.push("/PollfishScreen", { onBack });
    render(<PollfishScreen routeParams={{ onBack }} />, { wrapper: kit.Wrapper });
    const own = framed().contentWindow;
    // Each of these five posts fails one check: the first three come from the right window and
    // origin with the wrong data, the fourth has the wrong source and the fifth the wrong origin.
    post("Close", own);
    post(" close", own);
    post({ data: "close" }, own);
    post("close", window);
    post("close", own, "https://evil.example");
    expect(onBack).not.toHaveBeenCalled();
    expect(kit.history.location.pathname).toBe("/PollfishScreen");
    post("close", own);
    // Exactly one call also shows that none of the earlier posts was merely delayed.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(kit.history.location.pathname).toBe("/ActionFeedScreen");
  });

  it("names the missing setting on every draw", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const kit = makeFeedStore();
    const { rerender } = render(<FyberOfferwallScreen />, { wrapper: kit.Wrapper });
    rerender(<FyberOfferwallScreen />);
    // Other errors may be logged as well, so only the exact text is counted.
    const said = error.mock.calls.filter(
      ([text]) => text === "fyberOfferwallAppId is not defined in game config!",
    );
    // One draw from render and one from rerender make two; a lower bound leaves room for extra
    // draws.
    expect(said.length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTitle("Fyber Offer Wall")).toBeInTheDocument();
  });

  // The address comes straight from the route here, so this also covers OfferPage's null branch:
  // no iframe is drawn and its effect logs the error.
  it("frames no TapResearch wall whose address is not https", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const kit = makeFeedStore();
    render(<TapResearchScreen routeParams={{ url: "javascript:alert(1)" }} />, { wrapper: kit.Wrapper });
    expect(document.querySelector("iframe")).toBeNull();
    expect(error).toHaveBeenCalled();
  });

  it('opens the Revenue Universe wall in the system browser ("_system")', () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const kit = makeFeedStore({ state: { offerwall: OfferwallState({ revenueUniverseAppId: 42 }) } });
    const item = ActionFeedItemRecord({
      id: 2,
      feedType: "revenue_universe_offer_wall",
      title: "Offers",
      description: "RU",
    });
    render(<RevenueUniverseTile item={item} refreshTimestamp={0} isHybridUX={false} bonusEvent={null} />, {
      wrapper: kit.Wrapper,
    });
    fireEvent.click(screen.getByTestId("action-feed-tile"));
    // The numeric app id 42 becomes a path segment, and 1001 is the user id the kit's store
    // supplies.
    expect(open).toHaveBeenCalledWith(
      "https://publishers.revenueuniverse.com/wallresp/42/offers?uid=1001",
      "_system",
      "noopener",
    );
  });
});
