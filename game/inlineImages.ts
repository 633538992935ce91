import aimTextureUrl from "./assets/generated/images/aim_stripe.png?inline";
import screenOverlayUrl from "./assets/generated/images/screen_overlay.png?inline";

/** The repeating stripe of the aim arrow's tail, inline as a PNG data URL. */
export const AIM_TEXTURE_URL: string = aimTextureUrl;

/** The centred picture of the page overlay laid over the game, inline as a PNG data URL. */
export const SCREEN_OVERLAY_URL: string = screenOverlayUrl;
