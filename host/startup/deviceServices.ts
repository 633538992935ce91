/*
 * Carries device and tracking facts from the platform plug-ins to the client. Attribution start
 * and device id go to the client directly, while the two tracking flows go through the three
 * setters on `app`, which pass the values on. A failed plug-in read in a tracking flow does not
 * reject: it leaves the client without the value that could not be read.
 */
import type { DeviceInfo } from "../platform/device/definitions";
import { TrackingStatus } from "../platform/tracking/definitions";
import type { HostApp } from "./hostApp";
import type { HostContext } from "./hostContext";

// What the device services call on the application object.
type DeviceServicesApp = Pick<HostApp, "setAppTrackingAuthorizationStatus" | "setIdfa" | "setIdfaEnabled">;

const ATTRIBUTION_TRACKING_WAIT_S = 10;

export interface DeviceServiceFunctions {
  appsFlyerInit(): Promise<void>;
  setDeviceId(): Promise<void>;
  checkForIDFA(): Promise<void>;
  requestTrackingPermission(): Promise<void>;
  setIdfaEnabled(flag: boolean): void;
  setIdfa(idfa: string | null): void;
  setAppTrackingAuthorizationStatus(status: number): void;
}

export function deviceServiceFunctions(ctx: HostContext, app: DeviceServicesApp): DeviceServiceFunctions {
  const { platform, log, vxsdk, getConfig, getDeviceInfo } = ctx;
  return {
    async appsFlyerInit() {
      const config = getConfig();
      try {
        const result = await platform.attribution.initSdk({
          devKey: config.appsFlyerDevKey,
          appId: config.appleAppId,
          waitForATTUserAuthorization: ATTRIBUTION_TRACKING_WAIT_S,
        });
        // `initSdk` can resolve with something other than success, so the kit is handed over on
        // this exact text only and other results are logged like a rejection.
        if (result === "Success") vxsdk().setAppsFlyerInstance(platform.attribution);
        else log.error("appsFlyerInit error", result);
      } catch (error) {
        log.error("appsFlyerInit error", error);
      }
    },
    setDeviceId() {
      const hand = ({ uuid }: DeviceInfo) => {
        // A missing or empty id is not passed on, so the client keeps whatever it had.
        if (typeof uuid === "string" && uuid !== "") vxsdk().setDeviceId(uuid);
      };
      // Known since device ready: handed over at once, so the client has it before it starts.
      const known = getDeviceInfo();
      if (known) return Promise.resolve(hand(known));
      // Unlike the other services here, a failed read is not caught and rejects the promise the
      // caller gets.
      return platform.device.getInfo().then(hand);
    },
    async checkForIDFA() {
      let info;
      try {
        info = await platform.tracking.getTrackingInfo();
      } catch {
        return;
      }
      // Only reads and never asks the player; without a usable identifier the status is not
      // reported either.
      if (info.trackingLimited || !info.advertisingId) return;
      app.setIdfaEnabled(true);
      app.setIdfa(info.advertisingId);
      app.setAppTrackingAuthorizationStatus(info.trackingPermission);
    },
    async requestTrackingPermission() {
      try {
        const info = await platform.tracking.getTrackingInfo();
        if (!info.trackingLimited) {
          app.setIdfaEnabled(true);
          app.setIdfa(info.advertisingId);
          app.setAppTrackingAuthorizationStatus(info.trackingPermission);
          return;
        }
        // The system prompt is for a player who has not answered yet; a denied or restricted
        // status ends here with no client call.
        if (info.trackingPermission !== TrackingStatus.NOT_DETERMINED) return;
        const answer = await platform.tracking.requestPermission();
        if (answer === TrackingStatus.AUTHORIZED) app.setIdfaEnabled(true);
        // The player's answer counts even when the identifier cannot be read again.
        try {
          const after = await platform.tracking.getTrackingInfo();
          app.setIdfa(after.advertisingId);
        } catch (error) {
          log.error("requestTrackingPermission: identifier not read", error);
        }
        // Sent last, and from `answer` rather than the second read, so a refusal is reported too,
        // just without `setIdfaEnabled(true)`.
        app.setAppTrackingAuthorizationStatus(answer);
      } catch (error) {
        log.error("requestTrackingPermission failed", error);
      }
    },
    setIdfaEnabled: (flag) => void vxsdk().setIdfaEnabled(flag),
    setIdfa: (idfa) => void vxsdk().setIdfa(idfa),
    setAppTrackingAuthorizationStatus: (status) => void vxsdk().appSetAppTrackingAuthorizationStatus(status),
  };
}
