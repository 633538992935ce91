// @vitest-environment node
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { BUILT_IN_STRINGS } from "../host/config/builtInStrings";
import { FEED_TYPE_TO_TILE_MAP } from "../sdk/src/components/dom/actionFeed/getActionFeedTiles";
import { SurveyTile } from "../sdk/src/components/dom/actionFeed/channelTiles";
import { SURVEY_STATES } from "../sdk/src/reducers/surveys/surveysConstants";
import { toCamelCase } from "../sdk/src/util/camelCase";
import { HOLE, sourceFiles, TextKeyReader, type KeyLookup, type SourceText } from "./textKeys";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
/**
 * Resolves against this module's address, so the working directory of the test run does not
 * matter.
 */
const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../dev/backend/fixtures/${name}`, import.meta.url), "utf8"));

const STAND_IN_STRINGS = fixture("localizations.json") as { [key: string]: string };
const GIFT_CARD_STORES = fixture("giftCardStores.json") as Array<{ availability: string }>;

/**
 * Derived from the tile map: a feed type shown with SurveyTile, camel-cased, fills the first gap
 * of the survey keys. A new survey feed type is thus checked without an edit here.
 */
const SURVEY_PROVIDERS = Object.entries(FEED_TYPE_TO_TILE_MAP)
  .filter(([, tile]) => tile === SurveyTile)
  .map(([feedType]) => toCamelCase(feedType));

// Keys with parts built at run time, and what each part can be, in order.
const RUN_TIME_PARTS: { [pattern: string]: string[][] } = {
  // A ready survey shows the "Tokens" or "NoTokens" text instead of its state's.
  [`surveys.${HOLE}.states.${HOLE}`]: [
    SURVEY_PROVIDERS,
    Object.values(SURVEY_STATES).filter((state) => state !== SURVEY_STATES.READY),
  ],
  [`surveys.${HOLE}.states.surveyReadyTokens`]: [SURVEY_PROVIDERS],
  [`surveys.${HOLE}.states.surveyReadyNoTokens`]: [SURVEY_PROVIDERS],
  // The availability codes of the stand-in's gift card stores.
  [`giftCards.availability.${HOLE}`]: [[...new Set(GIFT_CARD_STORES.map((store) => store.availability))]],
};

/**
 * Turns a pattern into the full keys it can stand for. A key without HOLE passes unchanged, and a
 * pattern not listed in RUN_TIME_PARTS gives null, which the caller reports as unread.
 */
function expand(lookup: KeyLookup): KeyLookup[] | null {
  if (!lookup.key.includes(HOLE)) return [lookup];
  const parts = RUN_TIME_PARTS[lookup.key];
  if (!parts) return null;
  let keys = [lookup.key];
  for (const choices of parts) {
    // Given a string, replace changes the first HOLE only, so each round fills the next gap and
    // the lists must follow the order of the gaps. Two providers and three states make 2 times 3,
    // so 6 keys.
    keys = keys.flatMap((key) => choices.map((choice) => key.replace(HOLE, choice)));
  }
  return keys.map((key) => ({ key, at: lookup.at }));
}

// Every lookup without a text, and every one whose key the source does not tell.
function untold(sources: SourceText[], texts: { [key: string]: unknown }) {
  const missing: string[] = [];
  const unread: string[] = [];
  for (const lookup of new TextKeyReader(sources).keys()) {
    const keys = expand(lookup);
    if (keys === null) unread.push(`${lookup.key} (${lookup.at})`);
    // An unread pattern yields no keys here, so it is not reported as missing too. hasOwn keeps
    // inherited names such as toString from passing for texts.
    for (const { key, at } of keys ?? []) if (!Object.hasOwn(texts, key)) missing.push(`${key} (${at})`);
  }
  // A key looked up twice on one line is listed once; on two lines it stays twice, since the
  // position is part of the entry.
  return { missing: [...new Set(missing)], unread };
}

const clientSources = () => [...sourceFiles(ROOT, "sdk/src"), ...sourceFiles(ROOT, "host")];

describe("the texts of the client's keys", () => {
  it("has a text for every key the client looks up, in the host's built-in strings or on the stand-in", () => {
    const { missing, unread } = untold(clientSources(), { ...BUILT_IN_STRINGS, ...STAND_IN_STRINGS });
    // Checked first, because with an unread pattern the list of missing keys is incomplete.
    expect(unread, "keys built at run time: list their parts in RUN_TIME_PARTS").toEqual([]);
    expect(missing).toEqual([]);
  });

  it("keeps on the stand-in every text the host has, since the backend's strings replace the host's", () => {
    expect(Object.keys(BUILT_IN_STRINGS).filter((key) => !Object.hasOwn(STAND_IN_STRINGS, key))).toEqual([]);
  });

  it("finds a key added anywhere in the client", () => {
    const planted = {
      path: "sdk/src/planted.ts",
      text: 'export const t = () => getLocalizedString("some.newKey");\n',
    };
    expect(untold([...clientSources(), planted], STAND_IN_STRINGS).missing).toEqual([
      "some.newKey (sdk/src/planted.ts:1)",
    ]);
  });
});

describe("reading the keys from the source", () => {
  const keysOf = (text: string) =>
    new TextKeyReader([{ path: "x.tsx", text }]).keys().map((lookup) => lookup.key);

  // Each row holds a case name, a source text and the keys expected from it, in order. In the
  // wrapper rows the keys come from the calls of the wrapper, not from the lookup inside it:
  // step(1) fills the template to tour.step1. In the table row storageKey also holds a dotted text
  // under a name ending in Key, but no lookup reads that property, so it stays out.
  it.each([
    [
      "a lookup",
      'localize(strings, "a.one"); dispatch(getLocalizedString("a.two", { n: 1 }));',
      ["a.one", "a.two"],
    ],
    ["a constant", 'const KEY = "a.key";\nlocalize(strings, KEY);', ["a.key"]],
    ["a choice", 'localize(strings, isPremium ? "a.premium" : "a.plain");', ["a.premium", "a.plain"]],
    [
      "a wrapper and a wrapper of it",
      'const text = (key) => localize(strings, key);\nconst shout = (name) => text(name) + "!";\ntext("a.one"); shout("a.two");',
      ["a.one", "a.two"],
    ],
    [
      "a wrapper building the key",
      "function step(n) { return this.getLocalizedString(`tour.step${n}`); }\nstep(1); step(2);",
      ["tour.step1", "tour.step2"],
    ],
    [
      "the rows of a list",
      'const ROWS = [["a.main", "a.sub"]] as const;\nROWS.map(([main, sub]) => localize(strings, main) + localize(strings, sub));',
      ["a.main", "a.sub"],
    ],
    [
      "a table's key property",
      'const TABS = [{ titleKey: "tab.one" }, { titleKey: "tab.two" }, { storageKey: "co.app.key" }];\nTABS.map((tab) => localize(strings, tab.titleKey));',
      ["tab.one", "tab.two"],
    ],
    ["a part known only at run time", "localize(strings, `states.${state}`);", [`states.${HOLE}`]],
  ])("through %s", (_case, text, keys) => {
    expect(keysOf(text)).toEqual(keys);
  });
});
