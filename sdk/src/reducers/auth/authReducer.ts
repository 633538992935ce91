import { ActionTypes } from "../../constants";
import { configOf, operationOf, pickContracts } from "../app/parentAppConfig";
import type { AppAction } from "../storeTypes";
import {
  AuthenticationContractRecord,
  authInitialState,
  type AuthenticationContractRecordShape,
  type AuthStateRecord,
} from "./authInitialState";

type OperationOf<K extends keyof AuthenticationContractRecordShape> = NonNullable<
  AuthenticationContractRecordShape[K]
>;

function intakeConfig(state: AuthStateRecord, action: AppAction): AuthStateRecord {
  const contracts = pickContracts(configOf(action.payload).authenticationContracts, (contract) =>
    AuthenticationContractRecord({
      disconnect: operationOf<OperationOf<"disconnect">>(contract, "disconnect"),
      login: operationOf<OperationOf<"login">>(contract, "login"),
      postLogin: operationOf<OperationOf<"postLogin">>(contract, "postLogin"),
      logout: operationOf<OperationOf<"logout">>(contract, "logout"),
      trySilentLogin: operationOf<OperationOf<"trySilentLogin">>(contract, "trySilentLogin"),
    }),
  );
  return state.set("authenticationContracts", contracts);
}

export function authReducer(state: AuthStateRecord = authInitialState, action: AppAction): AuthStateRecord {
  switch (action.type) {
    case ActionTypes.APP_SET_CONFIG:
      return intakeConfig(state, action);
    default:
      return state;
  }
}
