import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const FeatureState = Record({});
export type FeatureStateRecord = ReturnType<typeof FeatureState>;

export const featureInitialState: FeatureStateRecord = FeatureState();
