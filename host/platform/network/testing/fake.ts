/*
 * A network whose connection type the test sets, on wifi until changed.
 */
import type { ConnectionType, NetworkPlugin } from "../definitions";

export class FakeNetwork implements NetworkPlugin {
  connectionType: ConnectionType = "wifi";
  private readonly listeners = new Set<(connectionType: ConnectionType) => void>();

  getConnectionType(): ConnectionType {
    return this.connectionType;
  }

  onChange(listener: (connectionType: ConnectionType) => void): () => void {
    this.listeners.add(listener);
    // The listeners are a set: a function added twice is called once, and one unsubscribe removes
    // it.
    return () => this.listeners.delete(listener);
  }

  // Changes the type and fires the change event, as the device would.
  change(connectionType: ConnectionType): void {
    // Set before the listeners run, so one that calls getConnectionType sees the new type.
    this.connectionType = connectionType;
    for (const listener of this.listeners) listener(connectionType);
  }
}
