/*
 * Builds a complete host platform out of the fakes, for tests that run host code without a device.
 * A test creates one, passes it where a HostPlatform is expected, and keeps the same object to
 * script answers, fire events and read recorded calls. Each plug-in has its own fake with its own
 * state.
 */
import { FakeAdKit } from "../adKit/testing/fake";
import { FakeAppReview } from "../appReview/testing/fake";
import { FakeAppleSignIn } from "../appleSignIn/testing/fake";
import { FakeAttribution } from "../attribution/testing/fake";
import { FakeBarcodeScanner } from "../barcodeScanner/testing/fake";
import { FakeDeepLinkSession } from "../deepLinks/testing/fake";
import { FakeDevice } from "../device/testing/fake";
import { FakeFiles } from "../files/testing/fake";
import { FakeGoogleSignIn } from "../googleSignIn/testing/fake";
import { FakeInAppBrowser } from "../inAppBrowser/testing/fake";
import { FakeInAppPurchase } from "../inAppPurchase/testing/fake";
import { FakeLifecycle } from "../lifecycle/testing/fake";
import { FakeMedia } from "../media/testing/fake";
import { FakeNativeStorage } from "../nativeStorage/testing/fake";
import { FakeNetwork } from "../network/testing/fake";
import { FakeOfferwallKit } from "../offerwallKit/testing/fake";
import { FakePollfish } from "../pollfish/testing/fake";
import { FakePush } from "../push/testing/fake";
import { FakeRealtime } from "../realtime/testing/fake";
import { FakeScreenOrientation } from "../screenOrientation/testing/fake";
import { FakeSecureStorage } from "../secureStorage/testing/fake";
import { FakeTapResearch } from "../tapResearch/testing/fake";
import { FakeTracking } from "../tracking/testing/fake";
import type { HostPlatform } from "../index";

// Fakes with their concrete types, so a test can script them and read what they were asked.
export interface FakePlatform extends HostPlatform {
  /**
   * Each field repeats one of the platform's with the fake's class as its type; without that,
   * helpers such as `network.change` or `push.openNotification` would need a cast.
   */
  lifecycle: FakeLifecycle;
  device: FakeDevice;
  network: FakeNetwork;
  screenOrientation: FakeScreenOrientation;
  inAppBrowser: FakeInAppBrowser;
  barcodeScanner: FakeBarcodeScanner;
  /**
   * Separate from secureStorage: the same key in both names two values, and failures are set on
   * each alone.
   */
  nativeStorage: FakeNativeStorage;
  secureStorage: FakeSecureStorage;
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
  files: FakeFiles;
  /**
   * Players are made on demand, so a test reaches them through `media.players` after the code
   * under test has created a sound.
   */
  media: FakeMedia;
}

/**
 * Builds new fakes at each call, so recorded calls, stored values and scripted answers do not
 * carry over between platforms. A plug-in added to FakePlatform must be added here as well, or the
 * returned object no longer fits the type.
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
