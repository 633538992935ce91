/*
 * Defines the i18n slice and the few texts it starts with. The reducer replaces this map whole, so
 * a built-in text lasts only until a host or backend map arrives, and survives that only if the
 * new map has its key.
 */
import { Map as ImmutableMap, Record } from "immutable";

// Dotted key to text.
export type Strings = ImmutableMap<string, unknown>;

// In force until the host's configuration arrives.
export const BUILT_IN_STRINGS: Strings = ImmutableMap<string, unknown>([
  [
    "maintenance.builtIn1",
    "Don't worry. Your Tokens and Tickets will not be affected and if you have a Daily Spin or Daily Doubles about to reset, they will start right when you log in next.",
  ],
  ["maintenance.builtIn2", "Thanks for your patience!"],
  ["maintenance.refresh", "Refresh"],
]);

interface I18nStateShape {
  strings: Strings;
}

export const I18nState = Record<I18nStateShape>({ strings: BUILT_IN_STRINGS });
export type I18nStateRecord = ReturnType<typeof I18nState>;

export const i18nInitialState: I18nStateRecord = I18nState();
