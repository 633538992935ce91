import type { DeviceInfo, DevicePlugin } from "./definitions";

const WEB_DEVICE_ID_KEY = "webDevice.uuid";
const DEFAULT_WEB_PLATFORM = "Android";

interface NavigatorLike {
  userAgent: string;
  platform: string;
  maxTouchPoints: number;
}

export function platformFromUserAgent(nav: NavigatorLike): "iOS" | "Android" | null {
  if (/iPhone|iPad|iPod/.test(nav.userAgent) || (nav.platform === "MacIntel" && nav.maxTouchPoints > 1)) {
    return "iOS";
  }
  if (/android/i.test(nav.userAgent)) return "Android";
  return null;
}

interface WebDeviceOptions {
  navigator: NavigatorLike;
  storage: Storage;
  // The platform a desktop browser plays, so the per-platform settings and purchases work there.
  fallbackPlatform?: string;
  newId?: () => string;
}

export function createWebDevice(options: WebDeviceOptions): DevicePlugin {
  const newId = options.newId ?? (() => globalThis.crypto.randomUUID());
  return {
    async getInfo(): Promise<DeviceInfo> {
      let uuid = options.storage.getItem(WEB_DEVICE_ID_KEY);
      if (!uuid) {
        uuid = newId();
        options.storage.setItem(WEB_DEVICE_ID_KEY, uuid);
      }
      return {
        platform:
          platformFromUserAgent(options.navigator) ?? (options.fallbackPlatform || DEFAULT_WEB_PLATFORM),
        uuid,
        model: "browser",
        osVersion: null,
        manufacturer: "",
        isVirtual: false,
      };
    },
  };
}
