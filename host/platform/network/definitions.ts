// "unknown" and "none" mean no connection; every other type means one.
export type ConnectionType =
  "unknown" | "none" | "ethernet" | "wifi" | "2g" | "3g" | "4g" | "5g" | "cellular";

export interface NetworkPlugin {
  // Read at once, without waiting.
  getConnectionType(): ConnectionType;
  // Absent where the platform offers no change event; returns the unsubscribe function.
  onChange?(listener: (connectionType: ConnectionType) => void): () => void;
}
