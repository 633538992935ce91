// The platform's tracking authorisation statuses, as the plug-in reports them.
export const TrackingStatus = {
  NOT_DETERMINED: 0,
  RESTRICTED: 1,
  DENIED: 2,
  AUTHORIZED: 3,
} as const;

export interface TrackingInfo {
  trackingLimited: boolean;
  advertisingId: string | null;
  trackingPermission: number;
}

export interface TrackingPlugin {
  getTrackingInfo(): Promise<TrackingInfo>;
  // Shows the platform's prompt; resolves with the resulting status.
  requestPermission(): Promise<number>;
}
