/*
 * Checks the maintenance screen's texts and refresh timing, and when the maintenance warning
 * appears. Both components run against a kit store built from one shared app state. For the timing
 * cases a stubbed fetch answers through a fake timer, and the tests move the clock by hand,
 * looking at the spinner, the button and the recorded actions between moves. The fake timers must
 * therefore be installed before the refresh button is pressed.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../../constants";
import { appInitialState } from "../../../../reducers/app/appInitialState";
import { GameConfigRecord } from "../../../../reducers/app/gameConfigRecord";
import { MaintenanceModeDataRecord } from "../../../../reducers/app/maintenance";
import { navBarShow } from "../../../../reducers/navigation/navigationActions";
import { MaintenanceWarning } from "../../common/MaintenanceWarning";
import { makePageKitStore } from "../../common/testing/pageKitTestKit";
import { MaintenanceScreen } from "./MaintenanceScreen";

// Registered by hand, since Testing Library unmounts on its own only where afterEach is a global.
// A screen left over from one test would make the single-element queries of the next one throw.
afterEach(cleanup);

const app = appInitialState
  .set("gameConfig", GameConfigRecord({ maintenanceUrl: "https://status.example/maintenance.json" }))
  .set("isMaintenanceMode", true)
  .set(
    "maintenanceModeData",
    MaintenanceModeDataRecord({ maintenanceScreenMessage: "Back at noon.", playScreenMessage: "" }),
  );

/**
 * Gives back the kit together with the render result, so a test can read the recorded actions of
 * the very store its component uses.
 */
function renderInStore(ui: ReactNode) {
  const kit = makePageKitStore({ app });
  return { ...kit, ...render(<kit.Wrapper>{ui}</kit.Wrapper>) };
}

// The maintenance document answers after `delayMs`, with maintenance on or off for the web.
function answerAfter(delayMs: number, isOn: boolean) {
  // Each call builds its own Response, because a body can be read only once. The inner setTimeout
  // is looked up when fetch is called, so it is the fake one and the answer comes only when a test
  // moves the clock.
  vi.stubGlobal(
    "fetch",
    vi.fn(
      () =>
        new Promise((resolve) => {
          setTimeout(
            () => resolve(new Response(JSON.stringify({ active_web: isOn }), { status: 200 })),
            delayMs,
          );
        }),
    ),
  );
}

/**
 * The query form gives null for a missing element, so absence can be asserted too. Being
 * functions, these look again on each call, which matters because spinner and button replace each
 * other.
 */
const spinner = () => screen.queryByRole("progressbar");
const refreshButton = () => screen.queryByRole("button", { name: "Refresh" });
const loadsStarted = (kit: ReturnType<typeof renderInStore>) =>
  kit.actions.filter((action) => action.type === ActionTypes.LOADING_START_LOAD_SEQUENCE);

/**
 * The async advance lets promise callbacks run between timers, so the chain from fetch to the
 * dispatched result can settle; act then flushes the state updates before the next assertion.
 */
async function step(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("the maintenance screen", () => {
  // Vitest's fake timers replace Date as well, so the elapsed time the screen measures follows the
  // same clock as its timeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("shows its headline, the document's message and the built-in texts in order", () => {
    renderInStore(<MaintenanceScreen />);
    // The first child is the icon, which has no text, so the comparison starts at the second. The
    // last entry is the controls box, whose text is that of its button.
    const texts = [...screen.getByTestId("maintenance-screen").children].map((child) => child.textContent);
    expect(texts.slice(1)).toEqual([
      "Time to rest your thumb!",
      "Back at noon.",
      "Don't worry. Your Tokens and Tickets will not be affected and if you have a Daily Spin or Daily Doubles about to reset, they will start right when you log in next.",
      "Thanks for your patience!",
      "Refresh",
    ]);
  });

  it("keeps the spinner for 1000 ms from the press when the answer comes after 200 ms, then starts loading", async () => {
    answerAfter(200, false);
    const kit = renderInStore(<MaintenanceScreen />);
    fireEvent.click(refreshButton()!);
    expect(spinner()).toBeInTheDocument();
    await step(200);
    expect(spinner()).toBeInTheDocument();
    // 200 + 799 = 999 ms since the press: the answer is long in, but the timer set for the
    // remaining 800 ms has 1 ms to go. The next step of 1 ms fires it.
    await step(799);
    expect(spinner()).toBeInTheDocument();
    expect(loadsStarted(kit)).toEqual([]);
    await step(1);
    expect(spinner()).toBeNull();
    expect(loadsStarted(kit)).toHaveLength(1);
  });

  it("hides the spinner at once when the answer takes 1500 ms", async () => {
    answerAfter(1500, false);
    renderInStore(<MaintenanceScreen />);
    fireEvent.click(refreshButton()!);
    // The minimum of 1000 ms is already over here, so only the outstanding answer keeps the
    // spinner. When it comes at 1500 ms, no further timer is set.
    await step(1499);
    expect(spinner()).toBeInTheDocument();
    await step(1);
    expect(spinner()).toBeNull();
  });

  it("stays with its button back and starts no loading while maintenance goes on", async () => {
    answerAfter(100, true);
    const kit = renderInStore(<MaintenanceScreen />);
    fireEvent.click(refreshButton()!);
    // The message is emptied while the check runs.
    expect(screen.queryByText("Back at noon.")).toBeNull();
    // Covers the answer at 100 ms and the 900 ms timer that follows it.
    await step(1000);
    expect(refreshButton()).toBeInTheDocument();
    expect(loadsStarted(kit)).toEqual([]);
    // The stubbed answer carries no message of its own, and this text then stands on the screen.
    expect(
      screen.getByText("Just fixing a few things over here! We'll be back soon enough."),
    ).toBeInTheDocument();
  });
});

describe("the maintenance warning", () => {
  // Text and bar are both needed. The two rows without a text keep the bar showing, so the missing
  // text alone must hide the warning.
  it.each([
    ["a text with the bar showing", "Maintenance tonight at 2am", true, true],
    ["a text with the bar hidden", "Maintenance tonight at 2am", false, false],
    ["no text", "", true, false],
    ["no text at all", null, true, false],
  ])("%s", (_name, text, barShowing, shown) => {
    const kit = makePageKitStore({
      app: app.set("maintenanceModeData", MaintenanceModeDataRecord({ playScreenMessage: text })),
    });
    render(
      <kit.Wrapper>
        <MaintenanceWarning />
      </kit.Wrapper>,
    );
    // The store starts with the bar hidden, which the second row relies on. The void keeps act
    // from receiving the dispatch result as a return value.
    if (barShowing) act(() => void kit.store.dispatch(navBarShow()));
    if (shown) expect(screen.getByRole("status")).toHaveTextContent("Maintenance tonight at 2am");
    else expect(screen.queryByRole("status")).toBeNull();
  });
});
