/*
 * Fills the auth slice from the host's config: on APP_SET_CONFIG the whole provider map is
 * replaced, not merged, with one built by keyedContractsOf.
 */
import { ActionTypes } from "../../constants";
import { keyedContractsOf } from "../../lib/parentAppConfig";
import { handlersReducer } from "../handlersReducer";
import {
  AuthenticationContractRecord,
  authInitialState,
  type AuthenticationContractRecordShape,
  type AuthStateRecord,
} from "./authInitialState";

/**
 * Keep in step with the fields of AuthenticationContractRecord, since a Record ignores keys it
 * doesn't declare.
 */
const AUTHENTICATION_OPERATIONS = ["disconnect", "login", "postLogin", "logout", "trySilentLogin"] as const;

export const authReducer = handlersReducer<AuthStateRecord>(authInitialState, {
  [ActionTypes.APP_SET_CONFIG]: (state, action) =>
    state.set(
      "authenticationContracts",
      keyedContractsOf(
        action.payload,
        "authenticationContracts",
        (operations) =>
          AuthenticationContractRecord(operations as Partial<AuthenticationContractRecordShape>),
        AUTHENTICATION_OPERATIONS,
      ),
    ),
});
