import { processMilestone } from "../milestones/milestonesActions";
import { isPlainAction, type MiddlewareApi } from "../storeTypes";
import { MILESTONE_CATEGORY, type TutorialInput } from "./tutorialConstants";
import type { TutorialBase } from "./tutorials/TutorialBase";

// Chooses the tutorial to start and drives the running one from the actions it is shown.
export class TutorialManager {
  static readonly MILESTONE_CATEGORY = MILESTONE_CATEGORY;
  readonly store: MiddlewareApi;
  isHandlingAction = false;
  activeTutorial: TutorialBase | null = null;
  // Registration order is priority order.
  readonly tutorials: TutorialBase[] = [];

  constructor(store: MiddlewareApi) {
    this.store = store;
  }

  registerTutorial(tutorial: TutorialBase): void {
    this.tutorials.push(tutorial);
    tutorial.manager = this;
  }

  // Whether a tutorial is on show after the action. What the manager dispatches meanwhile goes down
  // the chain unseen by it: the guard is no lock, only a shield from its own actions.
  handleAction(action: unknown): boolean {
    if (this.isHandlingAction) return false;
    this.isHandlingAction = true;
    try {
      const seen: TutorialInput = isPlainAction(action) ? action : {};
      return this.advance(seen) || this.startFirstAdmitted(seen);
    } finally {
      this.isHandlingAction = false;
    }
  }

  private advance(action: TutorialInput): boolean {
    const tutorial = this.activeTutorial;
    if (!tutorial) return false;
    const before = tutorial.getCurrentStep();
    const isOver = tutorial.handleAction(action);
    const after = tutorial.getCurrentStep();
    if (isOver) this.activeTutorial = null;
    // After the dispatch, so what the hook dispatches is seen like any other action.
    const onExit = before !== after ? before?.onExit : undefined;
    if (onExit) setTimeout(onExit, 0);
    return this.activeTutorial !== null;
  }

  private startFirstAdmitted(action: TutorialInput): boolean {
    const recorded = this.store.getState().milestones.categories.get(MILESTONE_CATEGORY);
    const tutorial = this.tutorials.find(
      (candidate) =>
        recorded?.has(candidate.getId()) !== true &&
        candidate.stepIndex === -1 &&
        candidate.willActivate(action),
    );
    if (!tutorial) return false;
    this.activeTutorial = tutorial;
    // Not awaited: the tutorial runs whatever the outcome, and a failure only means it may show again
    // after the next launch.
    this.store.dispatch(processMilestone(MILESTONE_CATEGORY, tutorial.getId())).catch(() => undefined);
    tutorial.activate();
    return true;
  }
}
