import { ActionTypes } from "../../constants";
import type { AppAction } from "../storeTypes";
import { appInitialState, type AppStateRecord } from "./appInitialState";
import { mergeHostGameConfig } from "./gameConfigRecord";
import { configOf, gameConfigOf } from "./parentAppConfig";

type Handler = (state: AppStateRecord, action: AppAction) => AppStateRecord;

const handlers: Partial<{ [type: string]: Handler }> = {
  [ActionTypes.APP_SET_CONFIG]: (state, action) => {
    const config = configOf(action.payload);
    // Callbacks and contracts are kept as the very objects the host passed; absent ones as null.
    return state.withMutations((draft) =>
      draft
        .set("newUserCarouselItems", config.newUserCarouselItems ?? null)
        .set("parentAppActionCallback", config.parentAppActionCallback ?? null)
        .set("parentAppCheckConnectionFunction", config.parentAppCheckConnectionFunction ?? null)
        .set("parentAppOnMultiplierButtonClickedFunction", config.parentAppOnMultiplierButtonClickedFunction ?? null)
        .set("parentAppLoadingFunction", config.parentAppLoadingFunction ?? null)
        .set("parentAppOnPlayButtonClickedFunction", config.parentAppOnPlayButtonClickedFunction ?? null)
        .set("parentAppUpdateFunction", config.parentAppUpdateFunction ?? null)
        .set("persistenceContract", config.persistenceContract ?? null)
        .set("gameConfig", mergeHostGameConfig(draft.gameConfig, gameConfigOf(action.payload))),
    );
  },
  [ActionTypes.APP_SET_BUILD_NUMBER]: (state, action) =>
    state.setIn(["gameConfig", "buildNumber"], action.payload as string | number),
};

export function appReducer(state: AppStateRecord = appInitialState, action: AppAction): AppStateRecord {
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}
