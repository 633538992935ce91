import type { Strings } from "../reducers/i18n/i18nInitialState";
import type { AppThunk } from "../reducers/storeTypes";

export type Replacements = { [name: string]: unknown };

// An absent value shows as nothing rather than as "undefined".
function asText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

// A missing key comes back as itself. Placeholders are "${name}", replaced literally and one name
// after another on the running result; placeholders with no replacement stay as they are.
export function localize(strings: Strings, key: string, replacements?: Replacements): string {
  if (!strings.has(key)) return key;
  let text = asText(strings.get(key));
  if (replacements) {
    for (const [name, value] of Object.entries(replacements)) {
      text = text.split(`\${${name}}`).join(asText(value));
    }
  }
  return text;
}

// Returns the text at once through dispatch; callers bind it to the store.
export function getLocalizedString(key: string, replacements?: Replacements): AppThunk<string> {
  return (_dispatch, getState) => localize(getState().i18n.strings, key, replacements);
}
