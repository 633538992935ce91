// Test support for the page kit: a store and router with the real slices, the function-action and
// navigation layers and a recorder of every plain action, and a timer stepper. Not used by the app.
import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { Provider } from "react-redux";
import { ActionTypes } from "../../../../constants";
import type { AppStateRecord } from "../../../../reducers/app/appInitialState";
import { makeTestStore } from "../../../../testing/makeTestStore";
import { HistoryRouter } from "../../../common/HistoryRouter";

export function makePageKitStore(options: { app?: AppStateRecord } = {}) {
  const {
    store,
    dispatched: actions,
    history,
  } = makeTestStore({
    state: options.app ? { app: options.app } : {},
    layers: ["recordEntering", "thunk", "navigationMiddleware"],
  });
  const moves = () =>
    actions.filter(
      (action) =>
        action.type.startsWith("NAVIGATION_") && action.type !== ActionTypes.NAVIGATION_SET_ACTIVE_ROUTE,
    );
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <Provider store={store}>
        <HistoryRouter history={history}>{children}</HistoryRouter>
      </Provider>
    );
  }
  return { store, history, actions, moves, Wrapper };
}

// One act per millisecond, so each timer's state update is applied before the next timer runs.
export async function advance(ms: number): Promise<void> {
  for (let step = 0; step <= ms; step += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(step === 0 ? 0 : 1);
    });
  }
}

// Longer runs of fake time in steps of 100 ms, each inside its own act; 0 flushes pending work once.
export async function stepTimers(ms = 0): Promise<void> {
  let waited = 0;
  do {
    const next = Math.min(100, ms - waited);
    await act(() => vi.advanceTimersByTimeAsync(next));
    waited += next;
  } while (waited < ms);
}
