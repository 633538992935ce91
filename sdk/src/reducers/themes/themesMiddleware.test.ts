/*
 * Runs the themes layer in a test store and checks its effects in two places: the actions that
 * pass down the chain and the style sheets attached to the document. Setting silos must store them
 * first and then trigger a second action that builds the sheet, all within one synchronous
 * dispatch.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ActionTypes } from "../../constants";
import { isPlainAction, type AppAction, type Layer } from "../storeTypes";
import { makeTestStore } from "../../testing/makeTestStore";
import { themesSetSilos } from "./themesActions";

function makeThemesStore() {
  const seen: string[] = [];
  // Sits last in the chain, so it notes what the earlier layers let through; function actions are
  // never noted.
  const record: Layer = () => (next) => (action) => {
    if (isPlainAction(action)) seen.push(action.type);
    return next(action);
  };
  const { store } = makeTestStore({
    layers: ["themesMiddleware", "thunk", { name: "record", layer: record }],
  });
  return { store, seen };
}

// The text of every rule that the page's style sheets hold, in order.
function pageRules(): string[] {
  return Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules, (rule) => rule.cssText),
  );
}

function vxsdkBackground(): string | undefined {
  // Takes the last matching rule, since later sheets win at equal specificity. The pattern accepts
  // the address with or without quotes.
  return pageRules()
    .filter((rule) => rule.startsWith("#vxsdk"))
    .map((rule) => /background-image: url\("?([^")]+)"?\)/.exec(rule)?.[1])
    .at(-1);
}

afterEach(() => {
  // Sheets pile up by design, so leftovers would upset the counts of two and zero below.
  document.head.innerHTML = "";
});

describe("themesMiddleware", () => {
  it("stores the silos, then builds the sheet from them before the dispatch returns", () => {
    const { store, seen } = makeThemesStore();
    const result = store.dispatch({
      type: ActionTypes.THEMES_SET_SILOS,
      payload: { app: { images: { appBackground: "host-background.png" } } },
    } satisfies AppAction);
    expect(vxsdkBackground()).toBe("host-background.png");
    expect(seen).toEqual([ActionTypes.THEMES_SET_SILOS, ActionTypes.THEMES_SET_GLOBAL_STYLE_SHEET]);
    expect(store.getState().themes.silos.has("app")).toBe(true);
    // The caller gets its own action back, not the result of the nested sheet dispatch.
    expect(result).toEqual({ type: ActionTypes.THEMES_SET_SILOS, payload: expect.anything() });
  });

  it("rebuilds the sheet for a null theme from the built-in values", () => {
    const { store } = makeThemesStore();
    // A null payload parses to an empty silo map, so the background can only come from the
    // built-in app silo.
    store.dispatch(themesSetSilos(null));
    expect(vxsdkBackground()).toMatch(/appBackground\.svg/);
  });

  it("leaves every earlier sheet attached, the newest last", () => {
    const { store } = makeThemesStore();
    store.dispatch(themesSetSilos({ app: { images: { appBackground: "first.png" } } }));
    store.dispatch(themesSetSilos({ app: { images: { appBackground: "second.png" } } }));
    const backgrounds = pageRules().filter((rule) => rule.startsWith("#vxsdk"));
    expect(backgrounds).toHaveLength(2);
    expect(vxsdkBackground()).toBe("second.png");
  });

  it("passes function actions and other types untouched", () => {
    const { store, seen } = makeThemesStore();
    expect(store.dispatch(() => 42)).toBe(42);
    store.dispatch({ type: ActionTypes.APP_RESTART });
    expect(seen).toEqual([ActionTypes.APP_RESTART]);
    expect(document.styleSheets).toHaveLength(0);
  });
});
