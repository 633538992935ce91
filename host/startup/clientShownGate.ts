// The golf game fetches its code once the client's first screen has drawn: until then the first
// screen's scripts would share the network and the main thread with the game's, and the game's
// own start-up has to wait for the client's first render either way. The root's first empty
// wrapper is not a screen, and a fetch started inside the screen's first frame would still race
// that frame, so the gate waits for a screen and then for the task after its frame. A client that has not drawn
// within the cap (a render that failed, a page in the background without frames) lets the game
// go ahead all the same.
export const CLIENT_SHOWN_CAP_MS = 3000;

// The page element the client renders into (index.html holds it), and what marks a screen in it.
const CLIENT_ELEMENT_ID = "VxSdk";
const SCREEN_SELECTOR = "[data-screen]";

type GateWindow = Pick<Window, "document" | "setTimeout" | "clearTimeout"> &
  Partial<Pick<Window, "requestAnimationFrame">>;

/** Calls each `start` handed to it once the client's element holds a screen and its frame has been drawn. */
export type ClientShownGate = (start: () => void) => void;

export function clientShownGate(win: GateWindow, capMs = CLIENT_SHOWN_CAP_MS): ClientShownGate {
  const element = win.document.getElementById(CLIENT_ELEMENT_ID);
  const waiting: (() => void)[] = [];
  let isOpen = false;
  let observer: MutationObserver | null = null;

  const open = () => {
    if (isOpen) return;
    isOpen = true;
    observer?.disconnect();
    win.clearTimeout(cap);
    for (const start of waiting.splice(0)) start();
  };
  const openAfterFrame = () => {
    // A frame callback runs before that frame is painted; the task after it runs once it is.
    if (typeof win.requestAnimationFrame === "function")
      win.requestAnimationFrame(() => win.setTimeout(open, 0));
    else open();
  };
  const cap = win.setTimeout(open, capMs);

  const holdsScreen = () => element?.querySelector(SCREEN_SELECTOR) != null;
  if (!element) open();
  else if (holdsScreen()) openAfterFrame();
  else {
    observer = new MutationObserver(() => {
      if (!holdsScreen()) return;
      observer?.disconnect();
      openAfterFrame();
    });
    // Screens mount below the root's own wrappers.
    observer.observe(element, { childList: true, subtree: true });
  }

  return (start) => {
    if (isOpen) start();
    else waiting.push(start);
  };
}
