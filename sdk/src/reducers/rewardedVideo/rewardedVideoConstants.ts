/**
 * Names the four states an item can show; the union type below follows from the values of this
 * object.
 */
export const REWARDED_VIDEO_PRESENTATION_STATES = {
  AVAILABLE: "rewarded_video_available",
  LOADING: "rewarded_video_loading",
  THROTTLED: "rewarded_video_throttled",
  UNAVAILABLE: "rewarded_video_unavailable",
} as const;

export type RewardedVideoPresentationState =
  (typeof REWARDED_VIDEO_PRESENTATION_STATES)[keyof typeof REWARDED_VIDEO_PRESENTATION_STATES];
