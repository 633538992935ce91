import type { HostGameConfig, ParentAppConfig } from "../hostContract";

// Reads the action's configuration payload without trusting its shape.
export function configOf(payload: unknown): ParentAppConfig {
  return typeof payload === "object" && payload !== null ? (payload as ParentAppConfig) : {};
}

export function gameConfigOf(payload: unknown): HostGameConfig {
  const { gameConfig } = configOf(payload);
  return typeof gameConfig === "object" && gameConfig !== null ? gameConfig : {};
}

type KeyedContractField =
  | "authenticationContracts"
  | "offerwallContracts"
  | "rewardedVideoContracts"
  | "interstitialVideoContracts"
  | "surveyContracts";

type Operations<K extends string> = { [P in K]: ((...args: never[]) => unknown) | null };

// The named operations of a host record, bound so a record that uses `this` keeps working.
export function operationsOf<K extends string>(
  contract: { [member: string]: unknown },
  names: readonly K[],
): Operations<K> {
  const operations = {} as { [P in K]: ((...args: never[]) => unknown) | null };
  for (const name of names) {
    const value = contract[name];
    operations[name] = typeof value === "function" ? (value.bind(contract) as () => unknown) : null;
  }
  return operations;
}

// One operation of a contract as the client keeps it: the host's function, or null when it gave none.
export type ContractOperation<C, K extends string> = K extends keyof C ? NonNullable<C[K]> | null : never;

// Rebuilds one keyed contract map of the configuration into the slice's own records: only the
// named operations are copied; an absent or malformed map gives an empty one.
export function keyedContractsOf<R, K extends string>(
  payload: unknown,
  field: KeyedContractField,
  build: (operations: Operations<K>, contract: { [member: string]: unknown }) => R,
  names: readonly K[],
): { [provider: string]: R } {
  const contracts: unknown = configOf(payload)[field];
  const result: { [provider: string]: R } = {};
  if (typeof contracts !== "object" || contracts === null) return result;
  for (const [provider, contract] of Object.entries(contracts)) {
    if (typeof contract === "object" && contract !== null) {
      const members = contract as { [member: string]: unknown };
      result[provider] = build(operationsOf(members, names), members);
    }
  }
  return result;
}
