import { TrackingStatus, type TrackingPlugin } from "./definitions";

// Browsers have no advertising identifier: tracking reads as limited and refused.
export function createWebTracking(): TrackingPlugin {
  return {
    getTrackingInfo: async () => ({
      trackingLimited: true,
      advertisingId: null,
      trackingPermission: TrackingStatus.DENIED,
    }),
    requestPermission: async () => TrackingStatus.DENIED,
  };
}
