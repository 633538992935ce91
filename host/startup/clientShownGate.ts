// The golf game fetches its code once the client's first screen has drawn: until then the first
// screen's scripts would share the network and the main thread with the game's, and the game's
// own start-up has to wait for the client's first render either way. A client that has not drawn
// within the cap (a render that failed, a page in the background without frames) lets the game
// go ahead all the same.
export const CLIENT_SHOWN_CAP_MS = 3000;

// The page element the client renders into (index.html holds it).
const CLIENT_ELEMENT_ID = "VxSdk";

type GateWindow = Pick<Window, "document" | "setTimeout" | "clearTimeout"> &
  Partial<Pick<Window, "requestAnimationFrame">>;

/** Calls each `start` handed to it once the client's element holds something and a frame has passed. */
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
    if (typeof win.requestAnimationFrame === "function") win.requestAnimationFrame(open);
    else open();
  };
  const cap = win.setTimeout(open, capMs);

  if (!element) open();
  else if (element.childElementCount > 0) openAfterFrame();
  else {
    observer = new MutationObserver(() => {
      if (element.childElementCount === 0) return;
      observer?.disconnect();
      openAfterFrame();
    });
    observer.observe(element, { childList: true });
  }

  return (start) => {
    if (isOpen) start();
    else waiting.push(start);
  };
}
