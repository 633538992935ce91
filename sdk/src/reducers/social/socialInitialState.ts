import { Record } from "immutable";

// No fields yet: the screens and actions that own this slice add them.
export const SocialState = Record({});
export type SocialStateRecord = ReturnType<typeof SocialState>;

export const socialInitialState: SocialStateRecord = SocialState();
