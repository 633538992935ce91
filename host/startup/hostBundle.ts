/*
 * Wires the host together in two stages. The load builds the configuration, context, app,
 * contracts and delegate, then puts the hooks on the window. Device ready hides the game element,
 * reads the device, settles the configuration for its platform and starts the app. Because the
 * parts refer to each other and to values that arrive later, the context hands out functions that
 * read them when called.
 */
import type { HostEnv } from "../config/env";
import { createGameConfig, type GameConfig } from "../config/gameConfig";
import {
  currentGameConfig,
  installGameConfig,
  resolveInstalledGameConfig,
} from "../config/platformResolution";
import { createHostContracts, type HostContracts } from "../contracts/hostContracts";
import type { HostLog } from "../log";
import type { HostPlatform } from "../platform";
import type { DeviceInfo } from "../platform/device/definitions";
import { installUtilities } from "../utilities/installUtilities";
import { clientShownGate } from "./clientShownGate";
import { installHostHooks } from "./gameBridge";
import { createGameDelegate, type GameDelegate } from "./gameDelegate";
import { createHostApp, type HostApp } from "./hostApp";
import type { HostContext, HostWindow } from "./hostContext";
import { requireVxsdk } from "./vxsdkApi";
import type { WidgetKit } from "./widgetKit";

interface HostBundleOptions {
  env: HostEnv;
  platform: HostPlatform;
  widgetKit: WidgetKit;
  log: HostLog;
  reloadPage?: () => void;
  // Built and installed by the bundle's first module; built here when absent.
  gameConfig?: GameConfig;
}

export interface LoadedHost {
  app: HostApp;
  delegate: GameDelegate;
  contracts: HostContracts;
}

// The host bundle's load: everything the golf game's bundle reads (`_GAME_CONFIG`, `app`, `ons`,
// the three hooks and the gate its code's fetch waits at) is on the window when this returns; the
// rest waits for device ready.
export function loadHostBundle(win: HostWindow, options: HostBundleOptions): LoadedHost {
  const { platform, widgetKit, log } = options;
  const config = options.gameConfig ?? createGameConfig(options.env);
  // Skipped when the same object is already on the window, so a configuration installed earlier is
  // not installed twice.
  if (win._GAME_CONFIG !== config) installGameConfig(win, config);
  // Taken from the configuration as built, before it is resolved for a platform. getConfig below
  // reads whatever is installed at the time of the call.
  const consumablePurchasesKey = config.consumablePurchasesKey;

  // Empty and null until the device read succeeds. The context reads these variables through
  // functions, so it sees the values assigned later.
  let platformName = "";
  let deviceInfo: DeviceInfo | null = null;
  let contracts: HostContracts | null = null;
  const ctx: HostContext = {
    win,
    platform,
    widgetKit,
    log,
    vxsdk: () => requireVxsdk(win),
    getConfig: () => currentGameConfig(win),
    getPlatformName: () => platformName,
    getDeviceInfo: () => deviceInfo,
    contracts: () => {
      // createHostApp receives the context before the contracts exist, so a call while the app is
      // being built ends here instead of returning null.
      if (!contracts) throw new Error("The host contracts are not built");
      return contracts;
    },
    reloadPage: options.reloadPage ?? (() => win.location.reload()),
  };

  const app = createHostApp(ctx);
  contracts = createHostContracts({
    platform,
    getConfig: ctx.getConfig,
    consumablePurchasesKey,
    getPlatform: ctx.getPlatformName,
    // Reads the app's field on each call, so it gives null until initialize has stored the
    // delegate.
    getDelegate: () => app.appDelegate,
    refreshRewardedVideo: () => void ctx.vxsdk().refreshRewardedVideo(),
    startPush: (prompt) => app.oneSignalInit(prompt),
    log,
  });
  const delegate = createGameDelegate({
    win,
    screenOrientation: platform.screenOrientation,
    vxsdk: ctx.vxsdk,
    storeInterface: app.storeInterface,
    loading: app.loading,
    log,
  });
  win.app = app;

  // Registered before the handler that reads the device, so the element is hidden without waiting
  // for that read and before initialize runs.
  platform.lifecycle.onDeviceReady(() => {
    const root = win.document.getElementById("root");
    if (root) root.style.display = "none";
  });
  installHostHooks(win, () => delegate);
  win.whenClientShown = clientShownGate(win);
  win.ons = widgetKit.ons;
  installUtilities(win, { files: platform.files, media: platform.media, log });

  platform.lifecycle.onDeviceReady(() => {
    platform.device
      .getInfo()
      .then((info) => {
        // These values must be set before initialize, because the start-up steps read the device,
        // the platform name and the resolved configuration through the context.
        deviceInfo = info;
        platformName = info.platform;
        resolveInstalledGameConfig(win, info.platform);
        app.initialize(delegate);
      })
      .catch((error: unknown) => log.error("Device start-up failed", error));
  });

  return { app, delegate, contracts };
}
