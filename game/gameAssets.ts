import aimTextureUrl from "./assets/generated/images/aim_stripe.png?inline";
import screenOverlayUrl from "./assets/generated/images/screen_overlay.png?inline";

/** Bitmap fonts: the name the texts use and the page-relative descriptor. */
export const GAME_FONTS = {
  AvenirNext: "fonts/AvenirNext.fnt",
  AvenirNextBold: "fonts/AvenirNextBold.fnt",
} as const;

export type GameFontName = keyof typeof GAME_FONTS;

export const SPRITESHEET_FOLDER = "spritesheets/";
export const SPRITESHEET_LIST = SPRITESHEET_FOLDER + "spritesheets.json";

/** Every texture of the game is named by a path under this prefix and served from the atlases. */
export const IMAGE_PREFIX = "resources/images";

/** The repeating stripe of the aim arrow's tail, inline as a PNG data URL. */
export const AIM_TEXTURE_URL: string = aimTextureUrl;

/** The centred picture of the page overlay laid over the game, inline as a PNG data URL. */
export const SCREEN_OVERLAY_URL: string = screenOverlayUrl;

/**
 * Folder of the files above, relative to the page; the page that serves them from elsewhere
 * (a check page, a test server) passes its own.
 */
export const DEFAULT_ASSET_BASE = "";
