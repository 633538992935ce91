import { Map as ImmutableMap, Record } from "immutable";

// A link's parameters as the deep-link service or a push message delivers them: one flat record.
export type LinkParams = ImmutableMap<string, unknown>;

interface DeeplinkStateShape {
  // The last link stored; sent with every sign-in, and kept after it ran.
  params: LinkParams;
  needsRunDeeplink: boolean;
  // From links; prefills the friend-code entry.
  friendCode: string | null;
  // The link that first brought the player, from the deep-link kit.
  initialParams: LinkParams;
  inviteUrl: string | null;
}

export const DeeplinkState = Record<DeeplinkStateShape>({
  params: ImmutableMap(),
  needsRunDeeplink: false,
  friendCode: null,
  initialParams: ImmutableMap(),
  inviteUrl: null,
});
export type DeeplinkStateRecord = ReturnType<typeof DeeplinkState>;

export const deeplinkInitialState: DeeplinkStateRecord = DeeplinkState();
