/*
 * Defines the plug-in set the host depends on and builds the browser version of it. The interface
 * names only contracts, so start-up code works the same with browser plug-ins or test fakes. The
 * factory gives the web plug-ins the window, or just the part they need, such as its document or
 * screen. Several receive the same local storage, so they share one key space and their keys must
 * not collide.
 */
import type { AdKitPlugin } from "./adKit/definitions";
import { createWebAdKit } from "./adKit/web";
import type { AppReviewPlugin } from "./appReview/definitions";
import { createWebAppReview } from "./appReview/web";
import type { AppleSignInPlugin } from "./appleSignIn/definitions";
import { createWebAppleSignIn } from "./appleSignIn/web";
import type { AttributionPlugin } from "./attribution/definitions";
import { createWebAttribution } from "./attribution/web";
import type { BarcodeScannerPlugin } from "./barcodeScanner/definitions";
import { createWebBarcodeScanner } from "./barcodeScanner/web";
import type { DeepLinkSessionPlugin } from "./deepLinks/definitions";
import { createWebDeepLinkSession } from "./deepLinks/web";
import type { DevicePlugin } from "./device/definitions";
import { createWebDevice } from "./device/web";
import type { FilesPlugin } from "./files/definitions";
import { createWebFiles } from "./files/web";
import type { GoogleSignInPlugin } from "./googleSignIn/definitions";
import { createWebGoogleSignIn } from "./googleSignIn/web";
import type { InAppBrowserPlugin } from "./inAppBrowser/definitions";
import { createWebInAppBrowser } from "./inAppBrowser/web";
import type { InAppPurchasePlugin } from "./inAppPurchase/definitions";
import type { LifecyclePlugin } from "./lifecycle/definitions";
import { createWebLifecycle } from "./lifecycle/web";
import { createWebInAppPurchase } from "./inAppPurchase/web";
import type { MediaPlugin } from "./media/definitions";
import { createWebMedia } from "./media/web";
import type { NativeStoragePlugin } from "./nativeStorage/definitions";
import { createWebNativeStorage } from "./nativeStorage/web";
import type { NetworkPlugin } from "./network/definitions";
import { createWebNetwork } from "./network/web";
import type { OfferwallKitPlugin } from "./offerwallKit/definitions";
import { createWebOfferwallKit } from "./offerwallKit/web";
import type { PollfishPlugin } from "./pollfish/definitions";
import { createWebPollfish } from "./pollfish/web";
import type { PushPlugin } from "./push/definitions";
import { createWebPush } from "./push/web";
import type { RealtimePlugin } from "./realtime/definitions";
import { createRealtime } from "./realtime/web";
import type { ScreenOrientationPlugin } from "./screenOrientation/definitions";
import { createWebScreenOrientation } from "./screenOrientation/web";
import type { SecureStoragePlugin } from "./secureStorage/definitions";
import { createWebSecureStorage } from "./secureStorage/web";
import type { TapResearchPlugin } from "./tapResearch/definitions";
import { createWebTapResearch } from "./tapResearch/web";
import type { TrackingPlugin } from "./tracking/definitions";
import { createWebTracking } from "./tracking/web";

// Every plug-in and outside kit the host reaches; start-up takes one of these as a parameter.
export interface HostPlatform {
  /**
   * In the browser build, pause and resume follow the tab's visibility, and back-button listeners
   * are never called.
   */
  lifecycle: LifecyclePlugin;
  device: DevicePlugin;
  network: NetworkPlugin;
  screenOrientation: ScreenOrientationPlugin;
  /**
   * `open` returns null for a link whose scheme isn't allowed, so callers have to cope without a
   * handle.
   */
  inAppBrowser: InAppBrowserPlugin;
  barcodeScanner: BarcodeScannerPlugin;
  nativeStorage: NativeStoragePlugin;
  secureStorage: SecureStoragePlugin;
  /**
   * The outcome of a purchase arrives through listeners added with `on`. In the browser build
   * `order` returns first and approval follows after a delay, 300 ms by default, or later if an
   * earlier purchase of that product is still unfinished.
   */
  inAppPurchase: InAppPurchasePlugin;
  /**
   * The browser build shows no account picker: both logins resolve to a new copy of one fixed test
   * account.
   */
  googleSignIn: GoogleSignInPlugin;
  appleSignIn: AppleSignInPlugin;
  tracking: TrackingPlugin;
  appReview: AppReviewPlugin;
  push: PushPlugin;
  attribution: AttributionPlugin;
  deepLinks: DeepLinkSessionPlugin;
  adKit: AdKitPlugin;
  offerwallKit: OfferwallKitPlugin;
  pollfish: PollfishPlugin;
  tapResearch: TapResearchPlugin;
  realtime: RealtimePlugin;
  /**
   * Paths include the web folder, as in "www/sounds/click.wav"; the browser build rejects a path
   * that doesn't start with "www/".
   */
  files: FilesPlugin;
  media: MediaPlugin;
}

interface WebPlatformOptions {
  // The platform a desktop browser reports (see the device plug-in).
  fallbackPlatform?: string;
}

// The browser build: plug-ins on web APIs, and stand-ins for the native-only kits.
export function createWebPlatform(win: Window, options: WebPlatformOptions = {}): HostPlatform {
  // Creating the set already has effects, so the moment of the call matters. The lifecycle plug-in
  // starts waiting for the page here; if the page has finished loading, ready fires from a
  // zero-delay timer, after the current script. The in-app browser captures `win.open`, so this
  // has to run before start-up replaces that function. The purchase plug-in reads unfinished
  // purchases from local storage now, and each product picks up its oldest one when it is
  // registered.
  return {
    lifecycle: createWebLifecycle(win.document),
    device: createWebDevice({
      navigator: win.navigator,
      storage: win.localStorage,
      fallbackPlatform: options.fallbackPlatform,
    }),
    network: createWebNetwork(win),
    screenOrientation: createWebScreenOrientation(win.screen),
    inAppBrowser: createWebInAppBrowser(win),
    barcodeScanner: createWebBarcodeScanner((message) => win.prompt(message)),
    nativeStorage: createWebNativeStorage(win.localStorage),
    secureStorage: createWebSecureStorage(win.localStorage),
    inAppPurchase: createWebInAppPurchase({ storage: win.localStorage }),
    googleSignIn: createWebGoogleSignIn(),
    appleSignIn: createWebAppleSignIn(),
    tracking: createWebTracking(),
    appReview: createWebAppReview(),
    push: createWebPush(),
    attribution: createWebAttribution(),
    deepLinks: createWebDeepLinkSession(),
    adKit: createWebAdKit({ document: win.document }),
    offerwallKit: createWebOfferwallKit(),
    pollfish: createWebPollfish(),
    tapResearch: createWebTapResearch(),
    realtime: createRealtime(),
    files: createWebFiles(win),
    media: createWebMedia(),
  };
}
