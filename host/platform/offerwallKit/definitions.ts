// The native offer-wall kit.
export interface OfferwallKitPlugin {
  init(appKey: string, userId: string): Promise<void>;
  // Resolves whether the kit took the id.
  setDynamicUserId(userId: string): Promise<boolean>;
  hasOfferwall(): Promise<boolean>;
  // Resolves when the kit reports the offer wall shown.
  showOfferwall(): Promise<void>;
}
