// The golf game's bundle, last of the page's three. This entry only starts it: the game's code is
// a chunk of its own, fetched once the host's gate opens (the client's first screen has drawn), so
// the client's first screen does not wait for the game's libraries. A page without the host (the
// game's harness) starts it at once. It runs after the host's body, as before, and reads the same
// window functions.
import { nextTask } from "./frame/nextTask";

type GameEntryWindow = Window & { whenClientShown?: (start: () => void) => void };

// Its largest libraries are evaluated first, each in a task of its own: evaluated with the game's
// code in one go they would hold the page's main thread between the client's requests.
const LIBRARIES = [() => import("planck"), () => import("gsap"), () => import("howler")];

const start = async () => {
  try {
    for (const library of LIBRARIES) {
      await library();
      await nextTask();
    }
    const { bootGolfGame } = await import("./boot");
    await nextTask();
    await bootGolfGame(window);
  } catch (error: unknown) {
    console.error("The golf game could not start", error);
  }
};

const gate = (window as GameEntryWindow).whenClientShown;
if (typeof gate === "function") gate(() => void start());
else void start();
