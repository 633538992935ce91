/*
 * Assembles a full set of test doubles that satisfies the same contract as the browser build, so
 * host code taking a HostPlatform runs on it unchanged. The interface narrows the inherited fields
 * to their concrete fakes, and the factory fills them with new instances. A test hands the whole
 * object to the code it exercises, then steers single fakes through their own fields and methods.
 */
import { FakeAdKit } from "./adKit/fake";
import { FakeAppReview } from "./appReview/fake";
import { FakeAppleSignIn } from "./appleSignIn/fake";
import { FakeAttribution } from "./attribution/fake";
import { FakeBarcodeScanner } from "./barcodeScanner/fake";
import { FakeDeepLinkSession } from "./deepLinks/fake";
import { FakeDevice } from "./device/fake";
import { FakeFiles } from "./files/fake";
import { FakeGoogleSignIn } from "./googleSignIn/fake";
import { FakeInAppBrowser } from "./inAppBrowser/fake";
import { FakeInAppPurchase } from "./inAppPurchase/fake";
import { FakeLifecycle } from "./lifecycle/fake";
import { FakeMedia } from "./media/fake";
import { FakeNativeStorage } from "./nativeStorage/fake";
import { FakeNetwork } from "./network/fake";
import { FakeOfferwallKit } from "./offerwallKit/fake";
import { FakePollfish } from "./pollfish/fake";
import { FakePush } from "./push/fake";
import { FakeRealtime } from "./realtime/fake";
import { FakeScreenOrientation } from "./screenOrientation/fake";
import { FakeSecureStorage } from "./secureStorage/fake";
import { FakeTapResearch } from "./tapResearch/fake";
import { FakeTracking } from "./tracking/fake";
import type { HostPlatform } from "./index";

// Fakes with their concrete types, so a test can script them and read what they were asked.
export interface FakePlatform extends HostPlatform {
  /**
   * Not ready at first: listeners are held until the test calls fireDeviceReady.
   */
  lifecycle: FakeLifecycle;
  device: FakeDevice;
  network: FakeNetwork;
  screenOrientation: FakeScreenOrientation;
  inAppBrowser: FakeInAppBrowser;
  barcodeScanner: FakeBarcodeScanner;
  nativeStorage: FakeNativeStorage;
  secureStorage: FakeSecureStorage;
  /**
   * A product has to be registered before the test can approve it; an unknown id makes approve
   * throw.
   */
  inAppPurchase: FakeInAppPurchase;
  googleSignIn: FakeGoogleSignIn;
  appleSignIn: FakeAppleSignIn;
  tracking: FakeTracking;
  appReview: FakeAppReview;
  push: FakePush;
  attribution: FakeAttribution;
  deepLinks: FakeDeepLinkSession;
  adKit: FakeAdKit;
  offerwallKit: FakeOfferwallKit;
  pollfish: FakePollfish;
  tapResearch: FakeTapResearch;
  realtime: FakeRealtime;
  /**
   * Starts without packaged files, so a path resolves only after the test has put its text in the
   * `files` map.
   */
  files: FakeFiles;
  media: FakeMedia;
}

/**
 * Every call builds new instances, so recorded calls and scripted answers don't carry over between
 * tests that each create their own platform. The declared return type makes the compiler reject a
 * missing fake when HostPlatform gains a required field.
 */
export function createFakePlatform(): FakePlatform {
  return {
    lifecycle: new FakeLifecycle(),
    device: new FakeDevice(),
    network: new FakeNetwork(),
    screenOrientation: new FakeScreenOrientation(),
    inAppBrowser: new FakeInAppBrowser(),
    barcodeScanner: new FakeBarcodeScanner(),
    nativeStorage: new FakeNativeStorage(),
    secureStorage: new FakeSecureStorage(),
    inAppPurchase: new FakeInAppPurchase(),
    googleSignIn: new FakeGoogleSignIn(),
    appleSignIn: new FakeAppleSignIn(),
    tracking: new FakeTracking(),
    appReview: new FakeAppReview(),
    push: new FakePush(),
    attribution: new FakeAttribution(),
    deepLinks: new FakeDeepLinkSession(),
    adKit: new FakeAdKit(),
    offerwallKit: new FakeOfferwallKit(),
    pollfish: new FakePollfish(),
    tapResearch: new FakeTapResearch(),
    realtime: new FakeRealtime(),
    files: new FakeFiles(),
    media: new FakeMedia(),
  };
}
