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
  const isDown = (type: ConnectionType) => type === "none" || type === "unknown";
  return {
    getConnectionType,
    // Going off or on line is the window's offline and online events, which the host binds
    // itself; this reports only a new type while the connection stays up (or down), so each
    // change reaches the host once.
    onChange(listener) {
      const connection = win.navigator.connection;
      let last = getConnectionType();
      const report = () => {
        const now = getConnectionType();
        const before = last;
        last = now;
        if (now !== before && isDown(now) === isDown(before)) listener(now);
      };
      connection?.addEventListener("change", report);
      return () => connection?.removeEventListener("change", report);
    },
  };
}
