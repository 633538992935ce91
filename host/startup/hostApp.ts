/*
 * Builds the host's app object and runs its life cycle. initialize stores the delegate, binds the
 * device events, starts the client and then checks the connection, and binding runs the
 * device-ready steps on the spot. Those steps and the resume steps go through guarded, so one that
 * throws is logged and the next still runs. The function groups share one context and keep their
 * common state in fields on the app.
 */
import { createActionReactions } from "./actionReactions";
import { clientStartupFunctions, type ClientStartupFunctions } from "./clientStartup";
import { connectionFunctions, type ConnectionFunctions } from "./connectionWatch";
import { deeplinkFunctions, type DeeplinkFunctions, type PendingDeeplink } from "./deepLinks";
import { deviceServiceFunctions, type DeviceServiceFunctions } from "./deviceServices";
import { gameCallFunctions, type GameCallFunctions } from "./gameCalls";
import type { GameDelegate } from "./gameDelegate";
import { guarded, type HostContext } from "./hostContext";
import { createLinkOpener } from "./linkOpener";
import { createLoadingHandOff, type LoadingFields, type LoadingHandOff } from "./loadingHandOff";
import { pushFunctions, type PushFunctions } from "./pushHooks";
import { createStoreReader, type StoreReader } from "./storeReader";

interface HostAppFields extends LoadingFields {
  /**
   * Null until initialize runs, which is why the pause and resume hooks are reached through
   * optional calls.
   */
  appDelegate: GameDelegate | null;
  // The connection type last reported; null until the first check.
  networkState: string | null;
  storeInterface: StoreReader;
  pusherInitialized: boolean;
  pendingDeeplink: PendingDeeplink | null;
  loading: LoadingHandOff;
}

interface LifecycleFunctions {
  initialize(delegate: GameDelegate): void;
  bindEvents(): void;
  onBackButton(event?: Event): boolean;
  onDeviceReady(): void;
  onDeviceBackground(): void;
  onDeviceResume(): void;
}

export type HostApp = HostAppFields &
  LifecycleFunctions &
  ConnectionFunctions &
  DeeplinkFunctions &
  DeviceServiceFunctions &
  ClientStartupFunctions &
  PushFunctions &
  GameCallFunctions;

function lifecycleFunctions(ctx: HostContext, app: HostApp): LifecycleFunctions {
  const { win, platform, widgetKit, log } = ctx;
  // The name is what the log shows on failure, as in "widget kit back button failed".
  const step = (name: string, run: () => unknown) => guarded(log, name, run);
  // Compared with true, so a missing value counts as off. It is read on every call because the
  // setting can change between start-up and a resume.
  const notificationsEnabled = () => app.storeInterface.getState("notifications.isEnabled") === true;

  return {
    initialize(delegate) {
      // Set before anything else, because code called from the later steps reaches the delegate
      // through this field.
      app.appDelegate = delegate;
      step("delegate initialize", () => delegate.initialize());
      app.bindEvents();
      step("initializeVxsdk", () => app.initializeVxsdk());
      app.checkConnection();
    },
    bindEvents() {
      // The arrows look the function up on the app when the event arrives, so a function replaced
      // later is the one that runs.
      platform.lifecycle.onBackButton((event) => app.onBackButton(event));
      // Device ready has fired already and is sticky: its steps run here, before the client starts.
      platform.lifecycle.onDeviceReady(() => app.onDeviceReady());
      platform.lifecycle.onResume(() => app.onDeviceResume());
      platform.lifecycle.onPause(() => app.onDeviceBackground());
      win.addEventListener("offline", () => app.onConnectionDown());
      win.addEventListener("online", () => app.onConnectionUp());
      // Optional: a platform without it leaves the window's online and offline events to report
      // changes.
      platform.network.onChange?.((connectionType) => app.onConnectionChange(connectionType));
    },
    // With the widget kit's handling off too, the hardware back button does nothing anywhere.
    onBackButton: () => false,
    onDeviceReady() {
      step("window.open", () => {
        // Comes first, so a window opened during any later step already goes through the link
        // opener.
        win.open = createLinkOpener(platform.inAppBrowser, log) as Window["open"];
      });
      // The kit may call back later than this. The steps below do not wait for it.
      step("widget kit back button", () => widgetKit.ready(() => widgetKit.disableDeviceBackButtonHandler()));
      step("branchInit", () => app.branchInit());
      step("appsFlyerInit", () => app.appsFlyerInit());
      step("setDeviceId", () => app.setDeviceId());
      step("oneSignalInit", () => {
        // The argument is the prompt flag, passed as false here and on resume.
        if (notificationsEnabled()) app.oneSignalInit(false);
      });
      step("checkForIDFA", () => app.checkForIDFA());
    },
    onDeviceBackground() {
      step("background hook", () => app.appDelegate?.onDeviceBackground?.());
    },
    onDeviceResume() {
      step("resume hook", () => app.appDelegate?.onDeviceResume?.());
      step("branchInit", () => app.branchInit());
      step("oneSignalInit", () => {
        if (notificationsEnabled()) app.oneSignalInit(false);
      });
      step("refreshUser", () => {
        // Without a signed-in user there is nothing to refresh, so the client is not asked.
        if (app.storeInterface.getState("user.user")) ctx.vxsdk().refreshUser();
      });
      step("checkForIDFA", () => app.checkForIDFA());
      // True forces the report: the connection is sent again even when it has not changed since
      // the last check.
      step("checkConnection", () => app.checkConnection(true));
    },
  };
}

// The global `app`: one object whose functions call each other through it, so each can be
// replaced or watched on its own.
export function createHostApp(ctx: HostContext): HostApp {
  // The cast covers a gap: the functions are missing until Object.assign below, so nothing may
  // call them through app before then.
  const app = {
    appDelegate: null,
    networkState: null,
    storeInterface: createStoreReader(() => ctx.vxsdk().getStore()),
    pusherInitialized: false,
    setLoadingProgressFunction: null,
    sdkLoadedCallback: null,
    pendingDeeplink: null,
  } as unknown as HostApp;
  // Gets the app itself because the loading callbacks are kept in the app's own fields.
  app.loading = createLoadingHandOff(app);
  // Each factory receives the app while it is still incomplete and should use it only inside the
  // functions it returns. The groups share one set of names, so a function that repeats a name
  // would silently replace the earlier one.
  Object.assign(
    app,
    lifecycleFunctions(ctx, app),
    connectionFunctions(ctx, app),
    deeplinkFunctions(ctx, app),
    deviceServiceFunctions(ctx, app),
    clientStartupFunctions(ctx, app, createActionReactions(ctx, app)),
    pushFunctions(ctx, app),
    gameCallFunctions(ctx),
  );
  return app;
}
