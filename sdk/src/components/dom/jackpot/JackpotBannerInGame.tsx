import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import { JackpotBanner } from "./JackpotBanner";

const useStyles = createUseStyles(
  {
    bar: {
      position: "fixed",
      left: 0,
      right: 0,
      bottom: 0,
      height: "2.5rem",
      zIndex: 10,
      // Black as a picture, not a colour: chromium takes a layer of an opaque colour across the
      // whole width as covering the golf game's canvas, and then leaves a strip of the canvas as
      // high as the bar undrawn at its top.
      backgroundImage: "linear-gradient(#000000, #000000)",
    },
  },
  { name: "JackpotBannerInGame" },
);

function selectShowsInGameBanner(state: RootState): boolean {
  if (state.app.showJackpotInGameBanner) return true;
  const instance = state.games.managedGameInstance;
  return instance !== null && !instance.ended && state.jackpot.currentJackpot !== null;
}

// The bar along the bottom while a round runs. The root keeps it outside the client's layer, so it
// stays in view over the golf game while the client's screens are hidden.
export function JackpotBannerInGame() {
  const classes = useStyles();
  const shows = useSelector(selectShowsInGameBanner);
  if (!shows) return null;
  return (
    <div className={classes.bar} data-testid="jackpot-in-game">
      <JackpotBanner horizontalLayout />
    </div>
  );
}
