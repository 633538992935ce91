/**
 * The three states in which an offer wall can be presented for an item.
 */
export const OFFERWALL_PRESENTATION_STATES = {
  AVAILABLE: "offerwall_available",
  LOADING: "offerwall_loading",
  UNAVAILABLE: "offerwall_unavailable",
} as const;

export type OfferwallPresentationState =
  (typeof OFFERWALL_PRESENTATION_STATES)[keyof typeof OFFERWALL_PRESENTATION_STATES];
