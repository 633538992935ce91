import { OrderedMap, Record } from "immutable";
import type { SiloRecordType, Silos } from "./themesRecords";

export interface ThemesStateShape {
  // The host's silos only; the built-in theme is never copied in.
  silos: Silos;
}

export const ThemesState = Record<ThemesStateShape>({ silos: OrderedMap<string, SiloRecordType>() });
export type ThemesStateRecord = ReturnType<typeof ThemesState>;

export const themesInitialState: ThemesStateRecord = ThemesState();
