// The golf game's bundle, last of the page's three. This entry only starts it: the game's code is
// a chunk of its own, fetched beside the host's (the page preloads it), so the client's first screen
// does not wait for the game's libraries. It runs after the host's body, as before, and reads the
// same window functions.
import("./boot")
  .then(({ bootGolfGame }) => bootGolfGame(window))
  .catch((error: unknown) => console.error("The golf game could not start", error));
