import { ActionTypes } from "../../constants";
import type { RootState } from "../store";
import type { AppThunk } from "../storeTypes";
import { clearPersistedAccessInfo } from "./accessInfo";
import { LOGIN_TEXTS } from "./authConstants";
import { reportError } from "../../lib/services";
import { persistenceOf } from "../../lib/persistence";

type State = Pick<RootState, "app" | "auth">;

// A contract operation that throws instead of rejecting still settles.
export function callOperation(operation: () => Promise<unknown>): Promise<unknown> {
  return new Promise((resolve) => resolve(operation()));
}

function accessInfoKeyOf(state: State): string | null {
  return state.app.gameConfig.accessInfoKey;
}

function contractsOf(state: State) {
  return Object.entries(state.auth.authenticationContracts);
}

// Runs at every load start: one provider failing to forget its account (Google does whenever no
// Google account is signed in) must not stop the rest, so failures are reported, not raised.
export function clearLoginData(clearSession = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: ActionTypes.AUTH_CLEAR_LOGIN_DATA, payload: clearSession });
    const state = getState();
    const tasks: Array<{ what: string; done: Promise<unknown> }> = [];
    if (clearSession) {
      tasks.push({
        what: "Could not clear the access info",
        done: clearPersistedAccessInfo(accessInfoKeyOf(state), persistenceOf(state)),
      });
    }
    for (const [provider, contract] of contractsOf(state)) {
      const { disconnect } = contract;
      if (disconnect) tasks.push({ what: `${provider} disconnect failed`, done: callOperation(disconnect) });
    }
    const results = await Promise.allSettled(tasks.map((task) => task.done));
    results.forEach((result, index) => {
      if (result.status === "rejected") reportError(tasks[index].what, result.reason);
    });
  };
}

export function authLogoutFromContractedProviders(): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const logouts = contractsOf(getState()).flatMap(([, contract]) =>
      contract.logout ? [callOperation(contract.logout)] : [],
    );
    await Promise.all(logouts);
  };
}

export function authLogout(): AppThunk<Promise<string>> {
  return async (dispatch, getState) => {
    const state = getState();
    // Blanked first and waited for: a sign-out whose access info survived would sign the player
    // straight back in after the host's reload.
    await clearPersistedAccessInfo(accessInfoKeyOf(state), persistenceOf(state));
    await dispatch(authLogoutFromContractedProviders());
    dispatch({ type: ActionTypes.AUTH_LOGOUT });
    return LOGIN_TEXTS.loggedOut;
  };
}
