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

/**
 * Folder of the files above, relative to the page; the page that serves them from elsewhere
 * (a check page, a test server) passes its own.
 */
export const DEFAULT_ASSET_BASE = "";
