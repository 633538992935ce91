import { List, Record } from "immutable";
import { GameConfigRecord, type GameConfigRecordType } from "./gameConfigRecord";
import type { NewUserCarouselItem, ParentAppConfig, PersistenceContract } from "./parentAppConfig";

// Placeholder until the host's persistence contract arrives; nothing calls it before then.
export const PersistenceContractRecord = Record({
  set: (_key: string, _value: unknown): void => undefined,
  get: (_key: string): null => null,
});

export interface AppStateShape {
  gameConfig: GameConfigRecordType;
  persistenceContract: PersistenceContract | ReturnType<typeof PersistenceContractRecord> | undefined;
  newUserCarouselItems: List<NewUserCarouselItem> | NewUserCarouselItem[] | undefined;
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
  persistenceContract: PersistenceContractRecord(),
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
