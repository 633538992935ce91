/*
 * Checks tutorials at four levels: the store layer, the slice's reducer, the manager, and the six
 * registered tutorials. The layer tests dispatch through a store that has the tutorial layer in
 * front. The manager and tutorial tests leave that layer out and pass actions to handleAction by
 * hand, so the recorded actions are the manager's own output. Exit and enter hooks run on
 * zero-delay timers, so the tests that wait for them install fake timers before the first action.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes, type ActionType } from "../../constants";
import { eventsIn, makeTestStore, type TestLayer } from "../../testing/makeTestStore";
import { setActiveRoute } from "../navigation/navigationActions";
import type { AppAction } from "../storeTypes";
import {
  beginTutorial,
  setActiveStep,
  showNextTutorial,
  skipTutorial,
  tutorialClick,
} from "./tutorialActions";
import { StepTypes, type StepDefinition } from "./tutorialConstants";
import { tutorialInitialState } from "./tutorialInitialState";
import { TutorialManager } from "./tutorialManager";
import { createTutorialMiddleware } from "./tutorialMiddleware";
import { tutorialReducer } from "./tutorialReducer";
import { TUTORIALS } from "./tutorials";
import { TutorialBase, type TutorialClass } from "./tutorials/TutorialBase";

// The function-action layer over a fake backend, between the two recorders.
const CHAIN: TestLayer[] = ["recordEntering", "thunk", "fakeApi", "recordReduced"];

// Fake timers left installed would keep the hooks of later tests from running by themselves.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The cast lets a bare pathname pass as a whole route; the tutorials decide on the path alone.
 */
const route = (pathname: string) => setActiveRoute({ pathname } as Parameters<typeof setActiveRoute>[0]);

// The tutorial layer first; the reduced recorder stands for everything after it.
function chainStore(options: Parameters<typeof createTutorialMiddleware>[0] = {}) {
  // Handling stays off unless a test passes isHandlingActive, just as in the exported
  // tutorialMiddleware.
  const kit = makeTestStore({
    layers: [
      { name: "tutorialMiddleware", layer: createTutorialMiddleware(options) },
      "thunk",
      "fakeApi",
      "recordReduced",
    ],
    api: () => ({}),
  });
  // Only actions that the tutorial layer let through, and that no layer in between used up, reach
  // this list.
  return { store: kit.store, after: kit.reduced };
}

describe("the tutorial layer", () => {
  // With handling off the layer answers false itself and never calls next. Identity of the state,
  // not mere equality, shows that no reducer replaced anything.
  it("answers showNextTutorial with false, and nothing after it sees the action", () => {
    const { store, after } = chainStore();
    const before = store.getState();
    expect(store.dispatch(showNextTutorial())).toBe(false);
    expect(after).toEqual([]);
    expect(store.getState()).toBe(before);
  });

  it("passes every other action on with the chain's result, function actions included", () => {
    // The manager is created inside the layer and can't be reached from here, so the spy sits on
    // the prototype. It must be in place before the first dispatch.
    const consulted = vi.spyOn(TutorialManager.prototype, "handleAction");
    const { store, after } = chainStore();
    expect(store.dispatch((() => "from the thunk") as unknown as AppAction)).toBe("from the thunk");
    expect(store.dispatch(route("/RedeemScreen"))).toEqual(route("/RedeemScreen"));
    expect(store.dispatch(beginTutorial("FirstItemOrder"))).toEqual(beginTutorial("FirstItemOrder"));
    // The function action is missing from this list because the thunk layer ran it and returned
    // its result without passing it on.
    expect(after.map((action) => action.type)).toEqual([
      ActionTypes.NAVIGATION_SET_ACTIVE_ROUTE,
      ActionTypes.TUTORIAL_BEGIN,
    ]);
    // Tutorials are switched off: no manager is asked and no step shows.
    expect(consulted).not.toHaveBeenCalled();
    expect(store.getState().tutorial.activeStep).toBeNull();
  });

  it("fails to build the store when a tutorial has no id", () => {
    // Without a getId of its own the class has no id. The error comes while the layer is being
    // built, before any action is dispatched, and one bad definition among good ones is enough.
    class NoIdTutorial extends TutorialBase {}
    expect(() => chainStore({ tutorials: [...TUTORIALS, NoIdTutorial] })).toThrow(
      'No ID specified for tutorial step "NoIdTutorial"',
    );
  });

  // The manager's dispatches re-enter the chain at the tutorial layer. The begin action starts
  // step 1, whose TUTORIAL_SET_ACTIVE_STEP arrives back while isHandlingAction is true, so
  // handleAction returns false and the action just travels on.
  it("hides its own dispatches from the manager while it handles an action", () => {
    class Guarded extends TutorialBase {
      override getId() {
        return "Guarded";
      }
      /**
       * The empty second step makes a wrong advance visible: it would send a NAV_FTE with step 2
       * instead of simply ending the tutorial.
       */
      override getSteps(): StepDefinition[] {
        // Would advance at once if the manager saw its own step change.
        return [{ continueOnActions: [ActionTypes.TUTORIAL_SET_ACTIVE_STEP] }, {}];
      }
    }
    const { store, after } = chainStore({ tutorials: [Guarded], isHandlingActive: true });
    store.dispatch(beginTutorial("Guarded"));
    // True because the tutorial is still on show; asking for the next step doesn't itself move it
    // forward.
    expect(store.dispatch(showNextTutorial())).toBe(true);
    expect(eventsIn(after)).toEqual([{ name: "NAV_FTE", params: { milestone: "Guarded", step: 1 } }]);
  });
});

describe("the tutorial slice", () => {
  it("keeps the five record fields of the active step and clears it with null", () => {
    const onExit = vi.fn();
    const state = tutorialReducer(
      tutorialInitialState,
      setActiveStep({
        type: StepTypes.SECTION_INTERACTION,
        displayedSection: "RedeemScreen.RedeemHistoryTab",
        continueOnRoute: "/RedeemScreen/RedeemHistoryTab",
        caption: "Your orders",
        onExit,
      }),
    );
    // The route and the hook were in the payload but are gone here, while isSkipDisabled and
    // continueOnActions, which were not given, carry their defaults.
    expect(state.activeStep?.toObject()).toEqual({
      type: StepTypes.SECTION_INTERACTION,
      isSkipDisabled: false,
      displayedSection: "RedeemScreen.RedeemHistoryTab",
      continueOnActions: null,
      caption: "Your orders",
    });
    expect(tutorialReducer(state, setActiveStep(null)).activeStep).toBeNull();
    // A missing payload clears the step just like null, since the reducer accepts nothing but a
    // non-null object.
    expect(tutorialReducer(state, { type: ActionTypes.TUTORIAL_SET_ACTIVE_STEP }).activeStep).toBeNull();
    // An action without a handler must return the very same state object, not an equal copy.
    expect(tutorialReducer(state, tutorialClick())).toBe(state);
  });
});

// Three steps: a tap, a route with an exit hook, and an action.
function testTutorial(
  id: string,
  exits: string[],
  admittedBy: ActionType = ActionTypes.TUTORIAL_BEGIN,
): TutorialClass {
  // Each call yields a new class that closes over its own id, exits list and admitting action, so
  // two test tutorials can share one manager without mixing.
  return class extends TutorialBase {
    override getId() {
      return id;
    }
    /**
     * By default the inherited rule applies, which admits a begin action carrying this id. Any
     * other admittedBy matches on the type alone and ignores the payload.
     */
    override willActivate(action: { type?: string; payload?: unknown }) {
      return admittedBy === ActionTypes.TUTORIAL_BEGIN
        ? super.willActivate(action)
        : action.type === admittedBy;
    }
    override getSteps(): StepDefinition[] {
      // One step for each way of moving on, so a test picks its path by the action it sends: a tap
      // leaves step 1, the history route leaves step 2, and APP_RESIZE ends step 3.
      return [
        { type: StepTypes.CONTINUE_ON_PRESS, caption: () => this.getLocalizedString(`${id}.step1`) },
        {
          type: StepTypes.SECTION_INTERACTION,
          displayedSection: "RedeemScreen.RedeemHistoryTab",
          continueOnRoute: "/RedeemScreen/RedeemHistoryTab",
          onExit: () => exits.push(`${id} step 2`),
        },
        { type: StepTypes.CONTINUE_ON_PRESS, continueOnActions: [ActionTypes.APP_RESIZE] },
      ];
    }
  };
}

/**
 * Builds a manager beside the store rather than inside its chain. Nothing dispatched to the store
 * reaches the manager, so each test must call handleAction itself, and those inputs don't show up
 * in dispatched.
 */
function managed(tutorials: TutorialClass[], user?: object) {
  const kit = makeTestStore({ layers: CHAIN, api: () => ({ user: { milestones: [] } }) });
  // The sign-in comes first so that the user's milestones and product count are in the state
  // before any tutorial is asked.
  if (user) kit.store.dispatch({ type: ActionTypes.AUTH_LOGIN_SUCCESS, payload: user });
  const manager = new TutorialManager(kit.store);
  for (const Tutorial of tutorials) manager.registerTutorial(new Tutorial());
  // Emptied in place because the recorder keeps pushing to this same array; the sign-in action is
  // dropped so that lists start with the manager's work.
  kit.dispatched.length = 0;
  const types = () => kit.dispatched.map((action) => action.type);
  return { ...kit, manager, types, events: () => eventsIn(kit.dispatched) };
}

describe("the tutorial manager", () => {
  // The order follows startFirstAdmitted, which dispatches the milestone before it calls activate.
  // The request isn't awaited, so the step shows without waiting for the reply.
  it("starts a tutorial: the milestone request, the first step, then its NAV_FTE", () => {
    const kit = managed([testTutorial("Test", [])]);
    expect(kit.manager.handleAction(beginTutorial("Test"))).toBe(true);
    expect(kit.types()).toEqual([
      ActionTypes.API_REQUEST,
      ActionTypes.TUTORIAL_SET_ACTIVE_STEP,
      ActionTypes.ANALYTICS_SEND_EVENT,
    ]);
    expect(kit.requests[0].apiParams.body).toEqual({ category: "tutorial", subtype: "Test" });
    // In this setup a localized string comes back as its key, which lets the tests compare
    // captions with keys.
    expect(kit.store.getState().tutorial.activeStep?.caption).toBe("Test.step1");
    expect(kit.events()).toEqual([{ name: "NAV_FTE", params: { milestone: "Test", step: 1 } }]);
  });

  it("skips at step 2 of 3: ACTION_FTE_SKIP with step 2, no completion, the exit hook a timer later", async () => {
    vi.useFakeTimers();
    const exits: string[] = [];
    const kit = managed([testTutorial("Test", exits)]);
    kit.manager.handleAction(beginTutorial("Test"));
    kit.manager.handleAction(tutorialClick());
    // Drops the NAV_FTE events of steps 1 and 2, leaving just what the skip sends.
    kit.dispatched.length = 0;
    // False because the skip ends the tutorial and no other one is admitted by the same action.
    expect(kit.manager.handleAction(skipTutorial())).toBe(false);
    expect(kit.events()).toEqual([{ name: "ACTION_FTE_SKIP", params: { milestone: "Test", step: 2 } }]);
    expect(kit.store.getState().tutorial.activeStep).toBeNull();
    expect(exits).toEqual([]);
    // Advancing by 0 ms runs the zero-delay timer that holds the exit hook; until then the list
    // must stay empty.
    await vi.advanceTimersByTimeAsync(0);
    expect(exits).toEqual(["Test step 2"]);
  });

  it("advances a route step only on its exact path, and ignores taps on it", () => {
    const kit = managed([testTutorial("Test", [])]);
    kit.manager.handleAction(beginTutorial("Test"));
    kit.manager.handleAction(tutorialClick());
    const second = kit.store.getState().tutorial.activeStep;
    kit.manager.handleAction(tutorialClick());
    kit.manager.handleAction(route("/RedeemScreen/RedeemHistoryTab/ItemHistoryTab"));
    // Every step change puts a new record in the slice, so identity also rules out that the same
    // step was sent again. The deeper ItemHistoryTab path shows that a prefix is not enough.
    expect(kit.store.getState().tutorial.activeStep).toBe(second);
    kit.manager.handleAction(route("/RedeemScreen/RedeemHistoryTab"));
    expect(kit.events().at(-1)).toEqual({ name: "NAV_FTE", params: { milestone: "Test", step: 3 } });
  });

  // When First ends, advance returns false, and handleAction goes on to startFirstAdmitted with
  // the same APP_RESIZE, which admits Second. While First is still running, advance returns true
  // and no other tutorial is considered.
  it("completes the last step and lets the same action start the next admitted tutorial", () => {
    const kit = managed([testTutorial("First", []), testTutorial("Second", [], ActionTypes.APP_RESIZE)]);
    kit.manager.handleAction(beginTutorial("First"));
    kit.manager.handleAction(tutorialClick());
    kit.manager.handleAction(route("/RedeemScreen/RedeemHistoryTab"));
    kit.dispatched.length = 0;
    expect(kit.manager.handleAction({ type: ActionTypes.APP_RESIZE })).toBe(true);
    expect(kit.events()).toEqual([
      { name: "ACTION_FTE_COMPLETE", params: { milestone: "First" } },
      { name: "NAV_FTE", params: { milestone: "Second", step: 1 } },
    ]);
    expect(kit.manager.activeTutorial?.getId()).toBe("Second");
  });

  // Two separate conditions block a start: a milestone with the tutorial's id as subtype, here
  // from the sign-in payload, and a stepIndex that is no longer -1.
  it("never starts a recorded tutorial, nor one that has ended", () => {
    const kit = managed([testTutorial("Recorded", []), testTutorial("Once", [])], {
      id: 7,
      milestones: [{ id: 1, category: "tutorial", subtype: "Recorded" }],
    });
    expect(kit.manager.handleAction(beginTutorial("Recorded"))).toBe(false);
    expect(kit.manager.handleAction(beginTutorial("Once"))).toBe(true);
    kit.manager.handleAction(skipTutorial());
    expect(kit.manager.handleAction(beginTutorial("Once"))).toBe(false);
    // A refused start sends no milestone, so the single request belongs to the one tutorial that
    // began.
    expect(kit.requests.map((request) => request.apiParams.body)).toEqual([
      { category: "tutorial", subtype: "Once" },
    ]);
  });
});

describe("the six tutorials", () => {
  // The order decides which tutorial wins when one action admits several, so moving an entry
  // changes behaviour even if no definition changes.
  it("are registered in priority order with their steps", () => {
    const kit = managed([...TUTORIALS]);
    expect(kit.manager.tutorials.map((tutorial) => [tutorial.getId(), tutorial.steps.length])).toEqual([
      ["FirstNavigateToRedeem", 6],
      ["FirstNavigateToHotDeals", 2],
      ["FirstItemOrder", 2],
      ["FirstNavigateToSearch", 2],
      ["FirstGiftCardOrder", 3],
      ["FirstUserProduct", 1],
    ]);
  });

  // Each row holds the id, the action, the expected answer and, where the rule needs one, the
  // signed-in user. The false rows mark the limits: a shorter path, a deeper path, another
  // tutorial's id, and a product count of 0.
  const admission: Array<[string, AppAction, boolean, object?]> = [
    ["FirstNavigateToRedeem", route("/RedeemScreen/FeaturedTab"), true],
    ["FirstNavigateToHotDeals", route("/RedeemScreen/FeaturedTab/HotDealsTabPast"), true],
    ["FirstNavigateToHotDeals", route("/RedeemScreen"), false],
    ["FirstNavigateToSearch", route("/RedeemScreen/ItemSearchTab"), true],
    ["FirstNavigateToSearch", route("/RedeemScreen/ItemSearchTab/Results"), false],
    ["FirstItemOrder", beginTutorial("FirstItemOrder"), true],
    ["FirstGiftCardOrder", beginTutorial("FirstItemOrder"), false],
    ["FirstUserProduct", route("/RedeemScreen"), true, { id: 7, user_products_count: 3 }],
    ["FirstUserProduct", route("/RedeemScreen"), false, { id: 7, user_products_count: 0 }],
  ];

  it.each(admission)("%s on %j: %s", (id, action, admitted, user) => {
    const kit = managed([...TUTORIALS], user);
    const tutorial = kit.manager.tutorials.find((candidate) => candidate.getId() === id);
    // Asks the tutorial directly, past the priority order; otherwise FirstNavigateToRedeem would
    // take the redeem paths first. A mistyped id gives undefined and fails true and false rows
    // alike.
    expect(tutorial?.willActivate(action)).toBe(admitted);
  });

  // The hot deals path also begins with the redeem path, so both tutorials admit it and the
  // earlier one wins. Once that has ended, the same route falls to the second.
  it("starts FirstNavigateToRedeem on the first hot-deals arrival, and hot deals on a later one", () => {
    const kit = managed([...TUTORIALS]);
    kit.manager.handleAction(route("/RedeemScreen/FeaturedTab/HotDealsTab"));
    expect(kit.manager.activeTutorial?.getId()).toBe("FirstNavigateToRedeem");
    kit.manager.handleAction(skipTutorial());
    kit.manager.handleAction(route("/RedeemScreen/FeaturedTab/HotDealsTab"));
    expect(kit.manager.activeTutorial?.getId()).toBe("FirstNavigateToHotDeals");
    expect(kit.store.getState().tutorial.activeStep?.toObject()).toMatchObject({
      displayedSection: "HotDealsTab",
      caption: "tutorial.firstNavigateToHotDeals.step1",
    });
  });

  // The number is the count of taps before the finish: starting at step 1, 5 taps lead to step 6
  // and 2 taps to step 3. Only step 6 has an exit hook, and it runs whether the step is tapped
  // away or skipped.
  it.each([
    ["a tap on step 6", 5, tutorialClick, true],
    ["a skip at step 6", 5, skipTutorial, true],
    ["a skip at step 3", 2, skipTutorial, false],
  ])("asks to begin the raffles tutorial after %s", async (_case, taps, finish, begins) => {
    vi.useFakeTimers();
    const kit = managed([...TUTORIALS]);
    kit.manager.handleAction(route("/RedeemScreen"));
    for (let tap = 0; tap < taps; tap += 1) kit.manager.handleAction(tutorialClick());
    // Confirms the starting position first, so that a wrong tap count can't pass for a missing
    // hook.
    expect(kit.events().at(-1)).toEqual({
      name: "NAV_FTE",
      params: { milestone: "FirstNavigateToRedeem", step: taps + 1 },
    });
    kit.manager.handleAction(finish());
    await vi.advanceTimersByTimeAsync(0);
    const begun = kit.dispatched.filter((action) => action.type === ActionTypes.TUTORIAL_BEGIN);
    expect(begun).toEqual(begins ? [beginTutorial("FirstNavigateToRaffles")] : []);
  });

  it("FirstUserProduct hides the client a timer after its step starts", async () => {
    vi.useFakeTimers();
    // Keeps just the sixth tutorial, because the same route would otherwise start
    // FirstNavigateToRedeem.
    const kit = managed([...TUTORIALS].slice(5), { id: 7, user_products_count: 1 });
    kit.manager.handleAction(route("/RedeemScreen"));
    expect(kit.types()).not.toContain(ActionTypes.NAVIGATION_CLEAR_HISTORY);
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.types()).toContain(ActionTypes.NAVIGATION_CLEAR_HISTORY);
  });
});
