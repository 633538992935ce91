/*
 * Defines the auth slice of the store: a map from provider name to an immutable record of that
 * provider's contract operations. The map starts empty, so until contracts are set there is
 * nothing to disconnect or log out.
 */
import { Record } from "immutable";
import type { AuthenticationContract } from "../../hostContract";
import type { ContractOperation } from "../../lib/parentAppConfig";

type OperationOf<K extends string> = ContractOperation<AuthenticationContract, K>;

// The client's own copy of one provider's contract: only the named operations.
export interface AuthenticationContractRecordShape {
  disconnect: OperationOf<"disconnect">;
  login: OperationOf<"login">;
  postLogin: OperationOf<"postLogin">;
  logout: OperationOf<"logout">;
  trySilentLogin: OperationOf<"trySilentLogin">;
}

/**
 * An operation the host leaves out stays null, which is how clearLoginData and
 * authLogoutFromContractedProviders know to skip that provider.
 */
export const AuthenticationContractRecord = Record<AuthenticationContractRecordShape>({
  disconnect: null,
  login: null,
  postLogin: null,
  logout: null,
  trySilentLogin: null,
});
type AuthenticationContractRecordType = ReturnType<typeof AuthenticationContractRecord>;

interface AuthStateShape {
  authenticationContracts: { [provider: string]: AuthenticationContractRecordType };
}

const AuthState = Record<AuthStateShape>({
  authenticationContracts: {},
});
export type AuthStateRecord = ReturnType<typeof AuthState>;

export const authInitialState: AuthStateRecord = AuthState();
