// Test support for the action feed's screen and tiles: a store with the real slices, the
// function-action and navigation layers, channel shows answered by the test (the slices never see
// them), a fake backend and an action
// recorder. Not used by the app.
import { Map as ImmutableMap } from "immutable";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { ActionTypes } from "../../../../constants";
import { createAppState } from "../../../../reducers/app/appInitialState";
import { deviceFactsOf } from "../../../../reducers/app/deviceFacts";
import { I18nState } from "../../../../reducers/i18n/i18nInitialState";
import type { RootState } from "../../../../reducers/store";
import { isPlainAction, type Layer } from "../../../../reducers/storeTypes";
import { UserState } from "../../../../reducers/user/userInitialState";
import { eventsIn, makeTestStore, type FakeApi } from "../../../../testing/makeTestStore";
import { HistoryRouter } from "../../../common/HistoryRouter";
import { ANDROID, CASEY } from "../../screens/settings/testing/profileTestKit";

export interface FeedStoreOptions {
  userAgent?: string;
  isIdfaEnabled?: boolean;
  strings?: { [key: string]: string };
  state?: Partial<RootState>;
  // What dispatching a channel's show gives; by default a show that resolves.
  show?: (type: string) => unknown;
  api?: FakeApi;
}

const SHOW_TYPES: readonly string[] = [
  ActionTypes.OFFERWALL_SHOW_OFFERWALL,
  ActionTypes.REWARDED_VIDEO_SHOW_VIDEO,
  ActionTypes.SURVEYS_SHOW_SURVEY,
];

export function makeFeedStore(options: FeedStoreOptions = {}) {
  const app = createAppState(deviceFactsOf({ userAgent: options.userAgent ?? ANDROID }))().set(
    "isIdfaEnabled",
    options.isIdfaEnabled ?? false,
  );
  const shows: Layer = () => (next) => (action) => {
    if (!isPlainAction(action) || !SHOW_TYPES.includes(action.type)) return next(action);
    return options.show ? options.show(action.type) : Promise.resolve();
  };
  const kit = makeTestStore({
    state: {
      app,
      user: UserState({ user: CASEY }),
      i18n: I18nState({ strings: ImmutableMap(Object.entries(options.strings ?? {})) }),
      ...options.state,
    },
    api: options.api ?? (() => Promise.reject(new Error("No backend in this test"))),
    layers: ["recordEntering", "thunk", { name: "shows", layer: shows }, "fakeApi", "navigationMiddleware"],
  });
  const typesOf = (type: string) => kit.dispatched.filter((action) => action.type === type);
  const events = () => eventsIn(kit.dispatched);
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <Provider store={kit.store}>
        <HistoryRouter history={kit.history}>{children}</HistoryRouter>
      </Provider>
    );
  }
  return { ...kit, typesOf, events, Wrapper };
}
