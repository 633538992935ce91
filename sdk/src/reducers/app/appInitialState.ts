import { List, Record } from "immutable";
import { GameConfigRecord, type GameConfigRecordType } from "./gameConfigRecord";
import type { NewUserCarouselItem, ParentAppConfig, PersistenceContract } from "./parentAppConfig";

// Placeholder until the host's persistence contract arrives; nothing calls it before then. A plain
// object, since `get` and `set` are taken by the immutable record's own API.
export const PLACEHOLDER_PERSISTENCE_CONTRACT = Object.freeze({
  set: (_key: string, _value: unknown): void => undefined,
  get: (_key: string): null => null,
});

export interface AppStateShape {
  gameConfig: GameConfigRecordType;
  persistenceContract: PersistenceContract | typeof PLACEHOLDER_PERSISTENCE_CONTRACT | null;
  newUserCarouselItems: List<NewUserCarouselItem> | NewUserCarouselItem[] | null;
  parentAppActionCallback: ParentAppConfig["parentAppActionCallback"] | null;
  parentAppCheckConnectionFunction: ParentAppConfig["parentAppCheckConnectionFunction"] | null;
  parentAppLoadingFunction: ParentAppConfig["parentAppLoadingFunction"] | null;
  parentAppUpdateFunction: ParentAppConfig["parentAppUpdateFunction"] | null;
  parentAppOnPlayButtonClickedFunction: ParentAppConfig["parentAppOnPlayButtonClickedFunction"] | null;
  parentAppOnMultiplierButtonClickedFunction:
    ParentAppConfig["parentAppOnMultiplierButtonClickedFunction"] | null;
}

export const AppState = Record<AppStateShape>({
  gameConfig: GameConfigRecord(),
  persistenceContract: PLACEHOLDER_PERSISTENCE_CONTRACT,
  newUserCarouselItems: List(),
  parentAppActionCallback: null,
  parentAppCheckConnectionFunction: null,
  parentAppLoadingFunction: null,
  parentAppUpdateFunction: null,
  parentAppOnPlayButtonClickedFunction: null,
  parentAppOnMultiplierButtonClickedFunction: null,
});
export type AppStateRecord = ReturnType<typeof AppState>;

export const appInitialState: AppStateRecord = AppState();
