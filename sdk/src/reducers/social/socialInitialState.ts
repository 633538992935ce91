import { List, Record } from "immutable";

// One preset avatar as the backend sends it; the client reads only `url`.
export type ProfileIcon = { url?: string; [field: string]: unknown };

interface SocialStateShape {
  icons: List<ProfileIcon>;
}

export const SocialState = Record<SocialStateShape>({
  icons: List(),
});
export type SocialStateRecord = ReturnType<typeof SocialState>;

export const socialInitialState: SocialStateRecord = SocialState();
