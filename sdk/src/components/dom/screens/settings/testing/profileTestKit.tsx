// Test support for the settings, profile, friend-code and prompt screens and popups: a store with the real slices, the function-action
// and navigation layers, a fake backend and a recorder. Not used by the app.
import { Map as ImmutableMap } from "immutable";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { ActionTypes } from "../../../../../constants";
import type { SendEventPayload } from "../../../../../reducers/analytics/analyticsActions";
import { createAppState } from "../../../../../reducers/app/appInitialState";
import { deviceFactsOf } from "../../../../../reducers/app/deviceFacts";
import type { RootState } from "../../../../../reducers/store";
import { I18nState } from "../../../../../reducers/i18n/i18nInitialState";
import { UserState, type BackendUser } from "../../../../../reducers/user/userInitialState";
import { makeTestStore, type FakeApi } from "../../../../../testing/makeTestStore";
import { HistoryRouter } from "../../../../common/HistoryRouter";

/**
 * The default device of makeAccountStore. Tests pass one of the other two strings to have the
 * device facts worked out for another platform.
 */
export const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)";
export const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8)";
export const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64)";

/**
 * Tests compare against these values as displayed, such as "1,250" and "Mar 5, 2024", so a change
 * here breaks their expectations. The null photo means the placeholder picture.
 */
export const CASEY: BackendUser = {
  id: 1001,
  provider: "email",
  username: "caseyfairway",
  email: "casey@example.com",
  photo: null,
  friend_code: "101001",
  tokens: 1250,
  tickets: 48000,
  created_at: "2024-03-05T15:00:00Z",
};

export interface AccountStoreOptions {
  /**
   * Leaving this out signs in CASEY, while null means that no user record is known.
   */
  user?: BackendUser | null;
  userAgent?: string;
  /**
   * Merged key by key into the default game config, so a test names only what it needs.
   */
  gameConfig?: { [key: string]: unknown };
  strings?: { [key: string]: string };
  api?: FakeApi;
  // Further slices, or the ones above whole.
  state?: Partial<RootState>;
}

/**
 * Builds a new store on each call, so tests share no state.
 */
export function makeAccountStore(options: AccountStoreOptions = {}) {
  let app = createAppState(deviceFactsOf({ userAgent: options.userAgent ?? IPHONE }))();
  // setIn returns a new record and leaves the old one as it was, hence the reassignment.
  for (const [key, value] of Object.entries(options.gameConfig ?? {})) {
    app = app.setIn(["gameConfig", key], value);
  }
  // The order inside state matters: options.state is spread last, so a slice given there replaces
  // the one built here, together with the user, gameConfig or strings options that went into it.
  // Without an api option each request is rejected, so a test has to supply its answers.
  const kit = makeTestStore({
    state: {
      app,
      user: UserState({ user: options.user === undefined ? CASEY : options.user }),
      i18n: I18nState({ strings: ImmutableMap(Object.entries(options.strings ?? {})) }),
      ...options.state,
    },
    api: options.api ?? (() => Promise.reject(new Error("No backend in this test"))),
    layers: ["recordEntering", "thunk", "fakeApi", "navigationMiddleware"],
  });
  // Filters the recorded actions at each call, so the list covers what was dispatched up to then
  // and has to be fetched again after further steps.
  const events = () =>
    kit.dispatched
      .filter((action) => action.type === ActionTypes.ANALYTICS_SEND_EVENT)
      .map((action) => action.payload as SendEventPayload);
  const typesOf = (type: string) => kit.dispatched.filter((action) => action.type === type);
  // Uses the same store and history that the kit returns, so a test can watch or change what the
  // rendered tree sees.
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <Provider store={kit.store}>
        <HistoryRouter history={kit.history}>{children}</HistoryRouter>
      </Provider>
    );
  }
  return { ...kit, events, typesOf, Wrapper };
}
