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
function operationsOf<K extends string>(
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

// Deeper than this, a configuration value is taken for a runaway structure.
const MAX_DATA_DEPTH = 32;

// Texts, numbers, flags and null, in plain records and lists, with no cycle: what a configuration
// value can be. Anything else (a cyclic record, a class instance, a function) would break the
// copies every slice makes of it.
function isPlainData(value: unknown, path: object[] = []): boolean {
  if (value === null || value === undefined) return true;
  const kind = typeof value;
  if (kind === "string" || kind === "boolean" || kind === "number") return true;
  if (kind !== "object") return false;
  const record = value as object;
  if (path.includes(record) || path.length >= MAX_DATA_DEPTH) return false;
  const prototype: unknown = Object.getPrototypeOf(record);
  if (!Array.isArray(record) && prototype !== Object.prototype && prototype !== null) return false;
  const inner = [...path, record];
  return Object.values(record).every((member) => isPlainData(member, inner));
}

function refuse(key: string): void {
  console.error(`The host's configuration key "${key}" was refused: its value is not plain data`);
}

function acceptedData(key: string, value: unknown): boolean {
  let accepted = false;
  try {
    accepted = isPlainData(value);
  } catch {
    // A getter that throws: refused like any other value that cannot be read as data.
  }
  if (!accepted) refuse(key);
  return accepted;
}

// The host's configuration as the client takes it in: each data key whose value is not plain data
// is refused with a console error naming it and left out, so the client starts without it.
export function acceptHostConfig(config: unknown): ParentAppConfig {
  const accepted: ParentAppConfig = { ...configOf(config) };
  const { gameConfig } = accepted;
  if (typeof gameConfig === "object" && gameConfig !== null) {
    const kept: HostGameConfig = {};
    try {
      for (const [key, value] of Object.entries(gameConfig)) {
        if (acceptedData(`gameConfig.${key}`, value)) kept[key] = value;
      }
      accepted.gameConfig = kept;
    } catch {
      refuse("gameConfig");
      delete accepted.gameConfig;
    }
  }
  if (
    "newUserCarouselItems" in accepted &&
    !acceptedData("newUserCarouselItems", accepted.newUserCarouselItems)
  ) {
    delete accepted.newUserCarouselItems;
  }
  return accepted;
}
