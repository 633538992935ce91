/**
 * Supplies the hot-deal hold's wording and the two backend error codes that select a specific
 * refusal text; any other code falls back to `holdFailed`.
 */
export const HOLD_TEXTS = {
  title: "Sorry!",
  lastDealClaimed: "Someone just claimed the last deal available.",
  dealEnded: "This deal has ended.",
  holdFailed: "We\u2019re having difficulties processing your request. Please try again later.",
  timeUp: "Time\u2019s up! You only have 5 minutes to claim this deal - please go back and try again",
  leaveTitle: "Are you sure?",
  leaveText: "If you go back, you will lose your hold on the Hot Deal",
  leaveButtons: ["Yes, go back", "Cancel"],
} as const;

/**
 * Compared after `Number()`, so a code sent as "422001" matches too.
 */
export const LAST_DEAL_CLAIMED_CODE = 422001;
export const DEAL_ENDED_CODE = 422002;
