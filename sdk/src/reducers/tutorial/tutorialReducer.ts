import type { AppAction } from "../storeTypes";
import { tutorialInitialState, type TutorialStateRecord } from "./tutorialInitialState";

export function tutorialReducer(
  state: TutorialStateRecord = tutorialInitialState,
  _action: AppAction,
): TutorialStateRecord {
  return state;
}
