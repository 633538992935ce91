import { ActionTypes } from "../../constants";
import { isPlainAction, type Layer } from "../storeTypes";
import { hideRedemptionClient, startLoading } from "./loadingActions";

// The last layer: what it starts runs before the reducers see the action that started it.
export const loadingMiddleware: Layer = (api) => (next) => (action) => {
  if (isPlainAction(action)) {
    const { loading, app } = api.getState();
    switch (action.type) {
      case ActionTypes.AUTH_LOGIN_SUCCESS:
        // The new sequence signs in again with the access info this sign-in has just stored.
        if (loading.restartOnLogin) api.dispatch(startLoading());
        break;
      case ActionTypes.TUTORIAL_REQUEST_INITIAL_PRESENTATION:
        void api.dispatch(hideRedemptionClient());
        break;
      case ActionTypes.APP_SET_IS_CONNECTED:
        // Loading that stopped on a failure runs again once the connection is back. While a
        // sign-in is awaited, that sign-in restarts it instead.
        if (
          action.payload === true &&
          !app.isConnected &&
          loading.restartOnConnection &&
          !loading.restartOnLogin &&
          !loading.isLoading
        ) {
          api.dispatch(startLoading());
        }
        break;
      default:
        break;
    }
  }
  return next(action);
};
