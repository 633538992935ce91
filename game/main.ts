// The golf game's bundle, last of the page's three. This entry only starts it: the game's code is
// a chunk of its own, fetched once the host's gate opens (the client's first screen has drawn), so
// the client's first screen does not wait for the game's libraries. A page without the host (the
// game's harness) starts it at once. It runs after the host's body, as before, and reads the same
// window functions.
type GameEntryWindow = Window & { whenClientShown?: (start: () => void) => void };

const start = () => {
  import("./boot")
    .then(({ bootGolfGame }) => bootGolfGame(window))
    .catch((error: unknown) => console.error("The golf game could not start", error));
};

const gate = (window as GameEntryWindow).whenClientShown;
if (typeof gate === "function") gate(start);
else start();
