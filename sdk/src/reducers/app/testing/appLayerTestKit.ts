// A store for tests of the app and notifications layers: the real reducers, the app layer on a fake
// page, the function-action, navigation and notifications layers, a fake request manager and a
// recorder. Not used by the app.
import type { ApiParams } from "../../api/apiActions";
import type { RootState } from "../../store";
import type { AppAction } from "../../storeTypes";
import { makeTestStore } from "../../../testing/makeTestStore";
import type { AppStateRecord } from "../appInitialState";
import { createAppMiddleware } from "../appMiddleware";

export interface FakePage {
  window: EventTarget;
  document: EventTarget & { hidden: boolean };
}

export function fakePage(): FakePage {
  return { window: new EventTarget(), document: Object.assign(new EventTarget(), { hidden: false }) };
}

export interface LayerStoreOptions {
  app?: AppStateRecord;
  milestones?: unknown;
  page?: FakePage;
  api?: (apiParams: ApiParams) => unknown;
}

export function makeLayerTestStore(options: LayerStoreOptions = {}) {
  const page = options.page ?? fakePage();
  const state: Partial<RootState> = {};
  if (options.app) state.app = options.app;
  if (options.milestones) state.milestones = options.milestones as RootState["milestones"];
  const api = options.api;
  const { store, dispatched, requestParams, history } = makeTestStore({
    state,
    api: api && ((apiParams) => api(apiParams)),
    layers: [
      { name: "appMiddleware", layer: createAppMiddleware({ window: page.window, document: page.document }) },
      "recordEntering",
      "thunk",
      "fakeApi",
      "navigationMiddleware",
      "notificationsMiddleware",
    ],
  });
  return { store, dispatched, requests: requestParams, page, history };
}

export const typesOf = (actions: AppAction[]) => actions.map((action) => action.type);
