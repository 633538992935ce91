import { ActionTypes } from "../../../constants";
import { localize, type Replacements } from "../../../lib/getLocalizedString";
import { analyticsSendEvent } from "../../analytics/analyticsActions";
import { setActiveStep } from "../tutorialActions";
import { StepTypes, type ShownStep, type StepDefinition, type TutorialInput } from "../tutorialConstants";
import type { TutorialManager } from "../tutorialManager";

function routePathOf(action: TutorialInput): unknown {
  const route = action.payload;
  return typeof route === "object" && route !== null ? (route as { pathname?: unknown }).pathname : undefined;
}

// Captions are produced when their step starts, so they use the strings loaded by then.
function shown(step: StepDefinition): ShownStep {
  return typeof step.caption === "function" ? { ...step, caption: step.caption() } : (step as ShownStep);
}

// One first-time tutorial: its id, its steps and the step machine that walks them.
export class TutorialBase {
  manager: TutorialManager | null = null;
  // -1 before the first step; the step count once ended.
  stepIndex = -1;
  readonly steps: readonly StepDefinition[];

  constructor() {
    this.steps = this.getSteps();
    // A definition without an id fails here, when the store is built.
    this.getId();
  }

  getId(): string {
    throw new Error(`No ID specified for tutorial step "${this.constructor.name}"`);
  }

  getSteps(): StepDefinition[] {
    return [];
  }

  willActivate(action: TutorialInput): boolean {
    return action.type === ActionTypes.TUTORIAL_BEGIN && action.payload === this.getId();
  }

  activate(): void {
    this.stepIndex = -1;
    this.incrementStep();
  }

  getCurrentStep(): StepDefinition | null {
    return this.steps[this.stepIndex] ?? null;
  }

  getLocalizedString(key: string, replacements?: Replacements): string | null {
    if (!this.manager) return null;
    return localize(this.manager.store.getState().i18n.strings, key, replacements);
  }

  protected dispatch(action: Parameters<TutorialManager["store"]["dispatch"]>[0]): void {
    this.manager?.store.dispatch(action);
  }

  // True when no step is left.
  incrementStep(): boolean {
    const count = this.steps.length;
    this.stepIndex += 1;
    if (this.stepIndex === count) {
      this.dispatch(analyticsSendEvent("ACTION_FTE_COMPLETE", { milestone: this.getId() }));
    } else if (this.stepIndex < 0 || this.stepIndex > count) {
      this.stepIndex = count;
    }
    const step = this.getCurrentStep();
    this.dispatch(setActiveStep(step ? shown(step) : null));
    if (!step) return true;
    step.onEnter?.();
    this.dispatch(analyticsSendEvent("NAV_FTE", { milestone: this.getId(), step: this.stepIndex + 1 }));
    return false;
  }

  // True when the tutorial is over.
  handleAction(action: TutorialInput): boolean {
    if (action.type === ActionTypes.TUTORIAL_SKIP) {
      this.dispatch(
        analyticsSendEvent("ACTION_FTE_SKIP", { milestone: this.getId(), step: this.stepIndex + 1 }),
      );
      this.stepIndex = this.steps.length;
      this.dispatch(setActiveStep(null));
      return true;
    }
    const step = this.getCurrentStep();
    if (!step) return true;
    const type = step.type ?? StepTypes.CONTINUE_ON_PRESS;
    if (type === StepTypes.CONTINUE_ON_PRESS && action.type === ActionTypes.TUTORIAL_CLICK) {
      return this.incrementStep();
    }
    if (
      action.type === ActionTypes.NAVIGATION_SET_ACTIVE_ROUTE &&
      step.continueOnRoute !== undefined &&
      routePathOf(action) === step.continueOnRoute
    ) {
      return this.incrementStep();
    }
    if (step.continueOnActions?.some((type) => type === action.type)) return this.incrementStep();
    return false;
  }
}

export type TutorialClass = new () => TutorialBase;

// The route rules of the definitions: a route change and its path.
export function activeRouteOf(action: TutorialInput): string | null {
  if (action.type !== ActionTypes.NAVIGATION_SET_ACTIVE_ROUTE) return null;
  const path = routePathOf(action);
  return typeof path === "string" ? path : null;
}
