/*
 * Checks how texts get into the i18n slice and how they are read back. The host's nested strings
 * are flattened by parseStrings, the backend's map is taken as it is, and each replaces the whole
 * map instead of merging. Unusable input leaves the state object untouched, which the tests check
 * by identity.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { getLocalizedString } from "../../lib/getLocalizedString";
import { makeTestStore } from "../../testing/testStore";
import { appSetConfig } from "../app/appActions";
import { ApiError } from "../../lib/ApiError";
import { i18nLoadSuccess, loadStrings } from "./i18nActions";
import { BUILT_IN_STRINGS, i18nInitialState } from "./i18nInitialState";
import { i18nReducer } from "./i18nReducer";
import { parseStrings } from "./parseStrings";

/**
 * Covers a nested map, a null text, a list, a number, and one key reached in two ways: written
 * with a dot at the top and nested under maintenance.
 */
const HOST_STRINGS = {
  linkedRewards: { popup: { title: "Linked rewards", description: null } },
  steps: ["first", { label: "second" }],
  "maintenance.refresh": "Refresh now",
  maintenance: { refresh: "Reload" },
  count: 3,
};

describe("parseStrings", () => {
  it("flattens maps and lists into dotted keys, skips empty values and lets a later duplicate win", () => {
    // The nested maintenance map comes after the dotted key, so "Reload" overwrites "Refresh now".
    // List positions become key parts, as in "steps.1.label", the null description is gone and
    // count stays a number.
    expect(Object.fromEntries(parseStrings(HOST_STRINGS))).toEqual({
      "linkedRewards.popup.title": "Linked rewards",
      "steps.0": "first",
      "steps.1.label": "second",
      "maintenance.refresh": "Reload",
      count: 3,
    });
  });

  it("keeps a __proto__ key as an ordinary entry and survives a cycle", () => {
    // JSON.parse creates an own property called __proto__; an object literal would set the
    // prototype instead and leave nothing to flatten.
    const data = JSON.parse('{"__proto__": {"x": "polluted"}, "a": "b"}') as { [key: string]: unknown };
    // Points the data at itself; without the parser's record of the objects it is inside, the
    // recursion would not end.
    data.self = data;
    const result = Object.fromEntries(parseStrings(data));
    expect(result).toEqual({ "__proto__.x": "polluted", a: "b" });
    // A fresh object has no x, so Object.prototype was not written to.
    expect(({} as { x?: string }).x).toBeUndefined();
  });
});

describe("i18n reducer", () => {
  it("keeps the built-in texts when the configuration has no strings", () => {
    const state = i18nReducer(i18nInitialState, appSetConfig({ gameConfig: { appId: "a" } }));
    expect(state).toBe(i18nInitialState);
    expect(state.strings).toBe(BUILT_IN_STRINGS);
  });

  it("replaces the whole map with the host's flattened texts", () => {
    const state = i18nReducer(
      i18nInitialState,
      appSetConfig({ gameConfig: { strings: { linkedRewards: { popup: { title: "T" } } } } }),
    );
    // The built-in maintenance texts are gone too, since nothing is merged.
    expect(state.strings.toJS()).toEqual({ "linkedRewards.popup.title": "T" });
  });

  it("replaces everything with the backend's flat map, unflattened", () => {
    const hosted = i18nReducer(i18nInitialState, appSetConfig({ gameConfig: { strings: HOST_STRINGS } }));
    const state = i18nReducer(hosted, i18nLoadSuccess({ "a.b": "x", nested: { kept: "as is" } }));
    // The nested object stays a value under its own key, whereas the host path would have produced
    // "nested.kept".
    expect(state.strings.toJS()).toEqual({ "a.b": "x", nested: { kept: "as is" } });
  });

  it.each([
    ["text", "<html>"],
    ["null", null],
    ["list", ["a"]],
  ])("ignores a backend reply that is %s", (_name, payload) => {
    expect(i18nReducer(i18nInitialState, i18nLoadSuccess(payload))).toBe(i18nInitialState);
  });
});

describe("loadStrings and getLocalizedString", () => {
  afterEach(() => vi.restoreAllMocks());

  it("asks the backend for the app's texts; a key only the host had then answers with itself", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The quotes are ordinary ones, so ${name} is literal text that getLocalizedString fills in
    // later.
    const { store, requests } = makeTestStore({ api: () => ({ "home.title": "Welcome ${name}" }) });
    store.dispatch(appSetConfig({ gameConfig: { strings: { linkedRewards: { popup: { title: "T" } } } } }));
    expect(store.dispatch(getLocalizedString("linkedRewards.popup.title"))).toBe("T");

    await store.dispatch(loadStrings());
    expect(requests[0].apiParams).toMatchObject({ name: "i18n", url: "/api/v1/localizations/<appId>" });
    // The backend's map had no such key and replaced the host's, so the lookup falls back to the
    // key.
    expect(store.dispatch(getLocalizedString("linkedRewards.popup.title"))).toBe("linkedRewards.popup.title");
    expect(store.dispatch(getLocalizedString("home.title", { name: "Ann" }))).toBe("Welcome Ann");
  });

  it("fails with the request's error and keeps the texts in force", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const error = new ApiError("Not found", 404);
    const { store, reduced } = makeTestStore({
      api: () => {
        throw error;
      },
    });
    // The same error object arrives, not a wrapped copy.
    await expect(store.dispatch(loadStrings())).rejects.toBe(error);
    expect(reduced.some((action) => action.type === ActionTypes.I18N_LOAD_SUCCESS)).toBe(false);
    expect(store.getState().i18n.strings).toBe(BUILT_IN_STRINGS);
  });
});
