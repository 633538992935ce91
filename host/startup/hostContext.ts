import type { ResolvedGameConfig } from "../config/gameConfig";
import type { GameConfigWindow } from "../config/platformResolution";
import type { HostContracts } from "../contracts/hostContracts";
import type { HostLog } from "../log";
import type { HostPlatform } from "../platform";
import type { DeviceInfo } from "../platform/device/definitions";
import type { UtilityWindow } from "../utilities/installUtilities";
import type { GameBridgeWindow } from "./gameBridge";
import type { VxsdkApi, VxsdkWindow } from "./vxsdkApi";
import type { WidgetKit } from "./widgetKit";

// The page's globals as the host sees them.
export type HostWindow = Window &
  GameBridgeWindow &
  UtilityWindow &
  VxsdkWindow &
  GameConfigWindow & {
    app?: unknown;
    ons?: unknown;
  };

// What every part of the application object works with; start-up takes all of it as parameters,
// so the whole host runs in a test against fakes.
export interface HostContext {
  win: HostWindow;
  platform: HostPlatform;
  widgetKit: WidgetKit;
  log: HostLog;
  vxsdk: () => VxsdkApi;
  getConfig: () => ResolvedGameConfig;
  // The device's platform name ("iOS", "Android"), known from device ready on.
  getPlatformName: () => string;
  // The device's answer read at device ready, before anything starts; null until then.
  getDeviceInfo: () => DeviceInfo | null;
  // Built beside the application object, which they call back into.
  contracts: () => HostContracts;
  reloadPage: () => void;
}

// Runs one step of a sequence so that a fault in it is logged and the steps after it still run.
export function guarded(log: HostLog, name: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => log.error(`${name} failed`, error));
  } catch (error) {
    log.error(`${name} failed`, error);
  }
}
