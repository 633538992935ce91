import type { ConnectionType, NetworkPlugin } from "./definitions";

const KNOWN_TYPES = new Set<string>(["ethernet", "wifi", "2g", "3g", "4g", "5g", "cellular"]);

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

interface NetworkWindow extends Pick<Window, "addEventListener" | "removeEventListener"> {
  navigator: { onLine: boolean; connection?: NetworkInformationLike };
}

// Desktop browsers rarely report a type; an online browser without one counts as wired, never as
// "unknown", which the host would take for a lost connection.
export function createWebNetwork(win: NetworkWindow): NetworkPlugin {
  const getConnectionType = (): ConnectionType => {
    if (!win.navigator.onLine) return "none";
    const type = win.navigator.connection?.type;
    return type && KNOWN_TYPES.has(type) ? (type as ConnectionType) : "ethernet";
  };
  return {
    getConnectionType,
    onChange(listener) {
      const report = () => listener(getConnectionType());
      const connection = win.navigator.connection;
      win.addEventListener("online", report);
      win.addEventListener("offline", report);
      connection?.addEventListener("change", report);
      return () => {
        win.removeEventListener("online", report);
        win.removeEventListener("offline", report);
        connection?.removeEventListener("change", report);
      };
    },
  };
}
