import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const ItemState = Record({});
export type ItemStateRecord = ReturnType<typeof ItemState>;

export const itemInitialState: ItemStateRecord = ItemState();
