import type { HostApp } from "./hostApp";
import type { HostContext } from "./hostContext";

// What the connection watch reads, writes and calls on the application object.
type ConnectionApp = Pick<
  HostApp,
  "appDelegate" | "networkState" | "checkConnection" | "onConnectionDown" | "onConnectionUp"
>;

const CONNECTION_POLL_MS = 2000;

export interface ConnectionFunctions {
  checkConnection(force?: boolean): void;
  onConnectionChange(connectionType: string | null | undefined): void;
  onConnectionDown(): void;
  onConnectionUp(): void;
}

function isConnectionDown(connectionType: string): boolean {
  return connectionType === "unknown" || connectionType === "none";
}

export function connectionFunctions(ctx: HostContext, app: ConnectionApp): ConnectionFunctions {
  const { platform, log, vxsdk } = ctx;
  return {
    // Only the unforced chain reschedules itself, so the page has one polling chain.
    checkConnection(force = false) {
      try {
        const connectionType = platform.network.getConnectionType();
        if (connectionType !== app.networkState || force) {
          app.networkState = connectionType;
          if (isConnectionDown(connectionType)) app.onConnectionDown();
          else app.onConnectionUp();
        }
      } catch (error) {
        log.error("checkConnection failed", error);
      }
      if (!force) setTimeout(() => app.checkConnection(), CONNECTION_POLL_MS);
    },
    // Leaves `networkState` alone, so the next poll may report the same state again.
    onConnectionChange(connectionType) {
      if (!connectionType) return;
      if (isConnectionDown(connectionType)) app.onConnectionDown();
      else app.onConnectionUp();
    },
    onConnectionDown() {
      vxsdk().updateAppConnectionStatus(false);
      app.appDelegate?.pauseGame();
    },
    onConnectionUp() {
      vxsdk().updateAppConnectionStatus(true);
      app.appDelegate?.unpauseGame();
    },
  };
}
