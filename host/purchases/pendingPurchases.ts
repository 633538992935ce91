import type { HostLog } from "../log";
import type { NativeStoragePlugin } from "../platform/nativeStorage/definitions";
import { createSerialQueue } from "../serialQueue";
import type { PendingPurchase, PendingPurchaseMap } from "./purchaseTypes";

export interface PendingPurchaseStore {
  // Rejects with the storage's error when the map cannot be read.
  read(): Promise<PendingPurchaseMap>;
  // Read-modify-write; completes whether or not the write succeeds.
  update(change: (map: PendingPurchaseMap) => void): Promise<void>;
}

function isPendingPurchase(value: unknown): value is PendingPurchase {
  if (typeof value !== "object" || value === null) return false;
  const { id, productId } = value as { id?: unknown; productId?: unknown };
  return typeof id === "string" && typeof productId === "string";
}

// A stored map that is not a map reads as empty; entries without an id or product are dropped.
function toPendingMap(stored: unknown): PendingPurchaseMap {
  let value = stored;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return {};
  const map: PendingPurchaseMap = {};
  for (const [transactionId, entry] of Object.entries(value)) {
    if (isPendingPurchase(entry)) map[transactionId] = entry;
  }
  return map;
}

// Changes run one after another, each on the map the previous one wrote, so two approvals
// close together both land.
export function createPendingPurchaseStore(deps: {
  storage: NativeStoragePlugin;
  key: string;
  log: HostLog;
}): PendingPurchaseStore {
  const { storage, key, log } = deps;
  const queued = createSerialQueue();
  const readNow = async () => toPendingMap(await storage.getItem(key));

  return {
    read: () => queued(readNow),
    update: (change) =>
      queued(async () => {
        let map: PendingPurchaseMap;
        try {
          map = await readNow();
        } catch {
          // Writing over a map we could not read would lose the purchases in it.
          log.error("Could not read the pending purchases; the change is skipped");
          return;
        }
        change(map);
        try {
          await storage.setItem(key, map);
        } catch {
          log.error("Could not save the pending purchases");
        }
      }),
  };
}
