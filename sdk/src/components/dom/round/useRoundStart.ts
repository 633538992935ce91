import { useCallback, useRef, useState } from "react";
import { shallowEqual, useDispatch, useSelector, useStore } from "react-redux";
import { alert } from "../../../lib/alert";
import { vibrate } from "../../../lib/vibrate";
import { gamesStartManagedGame } from "../../../reducers/games/gamesActions";
import { navigate } from "../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { selectInventoryItem } from "./inventoryItem";
import { STORE_ROUTE } from "../../../reducers/navigation/routes";

// The pressed look of a start button.
export const PRESSED_MS = 100;
// From the accepted tap: the spinner replaces the buttons, then the start leaves.
const SPINNER_DELAY_MS = 250;
const START_DELAY_MS = 750;
const VIBRATION_MS = 25;

const START_ERROR_TITLE = "Sorry!";
export const START_ERROR_MESSAGE = "There was an error starting your game. Please try again.";

interface RoundStart {
  // Taps are ignored from an accepted one until a failed start has been reported.
  buttonsDisabled: boolean;
  // The game-loading spinner shows in place of the options.
  startingGame: boolean;
  // Whether a start is under way right now, without waiting for a render.
  isBusy(): boolean;
  // Runs the cost check and, when it passes, the timed start. `onStarted` runs once the round runs.
  start(gameName: string | null, multiplier: number, onStarted?: () => void): void;
}

// The start of a round from a button, shared by the multipliers screen and Play Again: the
// golf-ball check, the spinner at 250 ms and the start at 750 ms, through the host's own start
// when it gave one. The timers outlive the component: a scheduled start still happens.
export function useRoundStart(): RoundStart {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const item = useSelector(selectInventoryItem, shallowEqual);
  const [buttonsDisabled, setButtonsDisabled] = useState(false);
  const [startingGame, setStartingGame] = useState(false);
  const busy = useRef(false);

  const failed = useCallback(() => {
    alert(START_ERROR_TITLE, START_ERROR_MESSAGE, ["OK"]);
    busy.current = false;
    setButtonsDisabled(false);
    setStartingGame(false);
  }, []);

  const start = useCallback(
    (gameName: string | null, multiplier: number, onStarted?: () => void) => {
      if (busy.current) return;
      vibrate(VIBRATION_MS);
      if (item.quantity < multiplier) {
        alert("Oops!", `Looks like you need more ${item.name}s.`, ["Get More"], () => {
          void dispatch(navigate(STORE_ROUTE));
        });
        return;
      }
      busy.current = true;
      setButtonsDisabled(true);
      setTimeout(() => setStartingGame(true), SPINNER_DELAY_MS);
      setTimeout(() => {
        // Read when the start leaves: the host may have set its function since the tap.
        const hostStart = store.getState().app.parentAppOnMultiplierButtonClickedFunction;
        let started: Promise<unknown>;
        try {
          if (hostStart) started = Promise.resolve(hostStart(multiplier));
          else if (gameName === null) started = Promise.reject(new Error("No managed game is loaded"));
          else started = dispatch(gamesStartManagedGame(gameName, multiplier));
        } catch (error) {
          started = Promise.reject(error);
        }
        started.then(
          () => onStarted?.(),
          () => failed(),
        );
      }, START_DELAY_MS);
    },
    [dispatch, store, item.quantity, item.name, failed],
  );

  return { buttonsDisabled, startingGame, isBusy: () => busy.current, start };
}
