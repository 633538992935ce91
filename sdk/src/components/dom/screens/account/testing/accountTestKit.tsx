// Test support for the sign-in pages and popups: the real slices behind the function-action, fake
// request and navigation layers, a recording key-value store and the page popup stack. Not used
// by the app.
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { vi } from "vitest";
import { ActionTypes } from "../../../../../constants";
import type { AuthenticationContract, PersistenceContract } from "../../../../../hostContract";
import type { ApiParams } from "../../../../../reducers/api/apiActions";
import { appSetConfig } from "../../../../../reducers/app/appActions";
import { createAppState } from "../../../../../reducers/app/appInitialState";
import { deviceFactsOf } from "../../../../../reducers/app/deviceFacts";
import type { MovePayload } from "../../../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../../../reducers/store";
import { makeTestStore } from "../../../../../testing/makeTestStore";
import { HistoryRouter } from "../../../../common/HistoryRouter";
import { DomTransitionContainer } from "../../../common/DomTransitionContainer";
import { PopupStack } from "../../../common/PopupStack";
import { DOM_POPUPS } from "../../../../popupRegistries";

export const USER_AGENTS = {
  ios: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)",
  android: "Mozilla/5.0 (Linux; Android 14; Pixel 8)",
  web: "Mozilla/5.0 (X11; Linux x86_64)",
} as const;

export interface AccountKitOptions {
  platform?: keyof typeof USER_AGENTS;
  gameConfig?: { [key: string]: unknown };
  stored?: { [key: string]: unknown };
  // The backend: a reply, or a thrown error for a refusal.
  api?: (params: ApiParams) => unknown;
  contracts?: { [provider: string]: AuthenticationContract };
  state?: Partial<RootState>;
  // More of the host's configuration object.
  hostConfig?: { [key: string]: unknown };
}

export function makeAccountKit(options: AccountKitOptions = {}) {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const { store, dispatched, history, requestParams } = makeTestStore({
    state: {
      app: createAppState(deviceFactsOf({ userAgent: USER_AGENTS[options.platform ?? "web"] }))(),
      ...options.state,
    },
    layers: ["recordEntering", "thunk", "fakeApi", "navigationMiddleware"],
    api: options.api ?? (() => ({})),
  });
  const values = new Map<string, unknown>(Object.entries(options.stored ?? {}));
  const persistenceContract: PersistenceContract = {
    getItem: async (key) => values.get(key),
    setItem: async (key, value) => void values.set(key, value),
  };
  store.dispatch(
    appSetConfig({
      gameConfig: {
        appId: "app-1",
        accessInfoKey: "accessInfo",
        enableLogging: false,
        ...options.gameConfig,
      },
      persistenceContract,
      authenticationContracts: options.contracts ?? {},
      ...options.hostConfig,
    }),
  );
  dispatched.length = 0;
  const types = () => dispatched.map((action) => action.type);
  const events = () =>
    dispatched
      .filter((action) => action.type === ActionTypes.ANALYTICS_SEND_EVENT)
      .map((action) => action.payload as { name: string; params?: { [name: string]: unknown } });
  const moves = () =>
    dispatched
      .filter((action) => action.type === ActionTypes.NAVIGATION_NAVIGATE)
      .map((action) => {
        const { routeName, params } = action.payload as MovePayload;
        return params === undefined ? { routeName } : { routeName, params };
      });
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <Provider store={store}>
        <HistoryRouter history={history}>
          {children}
          <PopupStack popups={DOM_POPUPS} transitionContainer={DomTransitionContainer} />
        </HistoryRouter>
      </Provider>
    );
  }
  const mount = (element: ReactNode) => render(<Wrapper>{element}</Wrapper>);
  return { store, dispatched, history, requestParams, values, types, events, moves, mount, Wrapper };
}

// Lets promises, formik's validation and the popup stack's transitions run.
export async function settle(ms = 60): Promise<void> {
  for (let waited = 0; waited < ms; waited += 10) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
}
