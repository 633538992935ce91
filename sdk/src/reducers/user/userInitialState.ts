import { List, Record } from "immutable";

// The signed-in player's record exactly as the backend sends it (snake_case keys).
export type BackendUser = { id: number; [field: string]: unknown };

export interface UserStateShape {
  user: BackendUser | null;
  appSessionToken: string | null;
  userProducts: List<unknown>;
}

export const UserState = Record<UserStateShape>({
  user: null,
  appSessionToken: null,
  userProducts: List(),
});
export type UserStateRecord = ReturnType<typeof UserState>;

export const userInitialState: UserStateRecord = UserState();
