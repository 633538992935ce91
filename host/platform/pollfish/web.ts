import type { PollfishPlugin } from "./definitions";

// No survey panel in a browser; the client's own survey walls cover the web build.
export function createWebPollfish(): PollfishPlugin {
  return { init: () => undefined, show: () => undefined };
}
