/*
 * Finds the host's storage in the app state and writes texts to it. The lookup may give null,
 * which the write turns into a rejection, so its result can be passed straight on.
 */
import type { PersistenceContract } from "../hostContract";
import type { RootState } from "../reducers/store";

// The host's key-value store, once its contract has arrived; the placeholder before it has none.
export function persistenceOf(state: Pick<RootState, "app">): PersistenceContract | null {
  const contract = state.app.persistenceContract as Partial<PersistenceContract> | null;
  if (!contract || typeof contract.getItem !== "function" || typeof contract.setItem !== "function") {
    return null;
  }
  return contract as PersistenceContract;
}

export function writePersisted(
  contract: PersistenceContract | null,
  key: string | null,
  text: string,
): Promise<void> {
  if (!contract) return Promise.reject(new Error("No persistence contract to store " + String(key)));
  if (!key) return Promise.reject(new Error("No persistence key configured"));
  // A setItem that throws at once becomes a rejection too, and one that returns no promise still
  // gives callers one.
  try {
    return Promise.resolve(contract.setItem(key, text)).then(() => undefined);
  } catch (error) {
    return Promise.reject(error);
  }
}
