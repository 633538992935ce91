/*
 * The browser's side of the offer wall: starting or showing it rejects as not available, the
 * questions answer false.
 */
import { notAvailable } from "../errors";
import type { OfferwallKitPlugin } from "./definitions";

export function createWebOfferwallKit(): OfferwallKitPlugin {
  const unavailable = () => Promise.reject(notAvailable("Offer wall"));
  return {
    init: unavailable,
    setDynamicUserId: async () => false,
    hasOfferwall: async () => false,
    showOfferwall: unavailable,
  };
}
