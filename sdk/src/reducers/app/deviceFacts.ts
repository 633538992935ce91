// What the client knows of the device, read once when it loads.
export interface DeviceFacts {
  devicePixelRatio: number;
  isAndroid: boolean;
  isConnected: boolean;
  isIOS: boolean;
  isStandalone: boolean;
  // An emulator, as the device plug-in reports it; its store cannot sell.
  isVirtualDevice: boolean;
  osVersion: string | null;
  userAgent: string;
}

// The parts of the page the facts come from; tests pass their own.
interface DeviceEnvironment {
  userAgent?: string;
  platform?: string;
  maxTouchPoints?: number;
  // Safari's flag for a web app started from the home screen.
  standalone?: boolean;
  displayModeStandalone?: boolean;
  onLine?: boolean;
  devicePixelRatio?: number;
  // The device plug-in's version text, when the shell has one.
  deviceVersion?: unknown;
  deviceIsVirtual?: unknown;
}

export const DEVICE_PIXEL_RATIO_CAP = 2;

export function readDeviceEnvironment(): DeviceEnvironment {
  if (typeof window === "undefined" || typeof navigator === "undefined") return {};
  const nav = navigator as Navigator & { standalone?: boolean };
  const device = (window as Window & { device?: { version?: unknown; isVirtual?: unknown } }).device;
  return {
    userAgent: nav.userAgent,
    platform: nav.platform,
    maxTouchPoints: nav.maxTouchPoints,
    standalone: nav.standalone,
    displayModeStandalone:
      typeof window.matchMedia === "function" && window.matchMedia("(display-mode: standalone)").matches,
    onLine: nav.onLine,
    devicePixelRatio: window.devicePixelRatio,
    deviceVersion: device?.version,
    deviceIsVirtual: device?.isVirtual,
  };
}

export function deviceFactsOf(env: DeviceEnvironment): DeviceFacts {
  const userAgent = env.userAgent ?? "";
  const ratio = Number(env.devicePixelRatio);
  return {
    devicePixelRatio: Math.min(Number.isFinite(ratio) && ratio > 0 ? ratio : 1, DEVICE_PIXEL_RATIO_CAP),
    isAndroid: /android/i.test(userAgent),
    isConnected: env.onLine ?? true,
    // iPadOS presents itself as a Mac; its touch screen gives it away.
    isIOS:
      /iphone|ipad|ipod/i.test(userAgent) || (env.platform === "MacIntel" && (env.maxTouchPoints ?? 0) > 1),
    isStandalone: env.standalone === true || env.displayModeStandalone === true,
    isVirtualDevice: env.deviceIsVirtual === true,
    osVersion: typeof env.deviceVersion === "string" ? env.deviceVersion : null,
    userAgent,
  };
}

export type PlatformName = "android" | "ios" | "web";

export function platformNameOf(facts: Pick<DeviceFacts, "isAndroid" | "isIOS">): PlatformName {
  if (facts.isAndroid) return "android";
  return facts.isIOS ? "ios" : "web";
}
