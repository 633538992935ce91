// Routes that screens, popups and slices in several places go to or look for.
export const INBOX_ROUTE = "/InboxScreen";
export const GAME_OVERLAY_ROUTE = "/GameOverlayScreen";
