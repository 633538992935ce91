import { ActionTypes } from "../../constants";
import { isPlainAction, type Layer } from "../storeTypes";
import { TutorialManager } from "./tutorialManager";
import { TUTORIALS } from "./tutorials";
import type { TutorialClass } from "./tutorials/TutorialBase";

interface TutorialLayerOptions {
  tutorials?: readonly TutorialClass[];
  // Off in this client: no tutorial starts and the manager is never consulted.
  isHandlingActive?: boolean;
}

// The manager and its tutorials are built with the store, so a definition without an id stops the
// build. Asking for the next step is answered here and goes no further.
export function createTutorialMiddleware(options: TutorialLayerOptions = {}): Layer {
  const isHandlingActive = options.isHandlingActive ?? false;
  return (api) => {
    const manager = new TutorialManager(api);
    for (const Tutorial of options.tutorials ?? TUTORIALS) manager.registerTutorial(new Tutorial());
    return (next) => (action) => {
      const isShowing = isHandlingActive ? manager.handleAction(action) : false;
      if (isPlainAction(action) && action.type === ActionTypes.TUTORIAL_SHOW_NEXT) return isShowing;
      return next(action);
    };
  };
}

export const tutorialMiddleware: Layer = createTutorialMiddleware();
