import { notAvailable } from "../errors";
import type { AttributionPlugin } from "./definitions";

export function createWebAttribution(): AttributionPlugin {
  return {
    initSdk: () => Promise.reject(notAvailable("Attribution")),
    getAppsFlyerUID: (callback) => callback(""),
    logEvent: () => Promise.reject(notAvailable("Attribution")),
  };
}
