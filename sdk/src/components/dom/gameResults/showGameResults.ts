import { navigate } from "../../../reducers/navigation/navigationActions";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { showPopup } from "../../common/popupManagers";
import { buildGameResults, GAME_RESULTS_POPUP } from "./gameResultsRecord";
import { GAME_OVERLAY_ROUTE, GAME_RESULTS_ROUTE } from "../../../reducers/navigation/routes";

// The host's way (popup only): the popup over the empty overlay route, whose buttons step back to
// the route before it. Otherwise the results screen, which takes the record as its route parameter.
export function showGameResults(
  dispatch: AppDispatch,
  lineItems: unknown,
  multiplier: unknown,
  total: unknown,
  isPopupOnly: unknown,
  jackpotResults: unknown,
): Promise<unknown> {
  const gameResults = buildGameResults(lineItems, multiplier, total, jackpotResults);
  if (isPopupOnly !== true) return dispatch(navigate(GAME_RESULTS_ROUTE, { gameResults }));
  void dispatch(navigate(GAME_OVERLAY_ROUTE));
  const shown = showPopup(GAME_RESULTS_POPUP, { gameResults, isPopupOnly: true });
  shown.catch((error: unknown) => console.error("The game results could not be shown", error));
  return shown;
}
