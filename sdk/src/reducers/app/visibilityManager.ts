/*
 * Reduces page visibility changes and window focus and blur to one `inFocus` flag and emits
 * `FOCUS` when it flips. The constructor picks the visibility names the document supports and
 * attaches the handlers at once; each handler ends in `update`, which drops repeats. The flag is
 * undefined until the first report, so a subscriber hears nothing about the state at construction.
 */
import { EventEmitter } from "eventemitter3";

export const FOCUS = "focus";

// The page's hidden-state property and its change event, newest name first.
const VISIBILITY_PAIRS = [
  ["hidden", "visibilitychange"],
  ["webkitHidden", "webkitvisibilitychange"],
  ["mozHidden", "mozvisibilitychange"],
  ["msHidden", "msvisibilitychange"],
] as const;

type Listen = Pick<EventTarget, "addEventListener" | "removeEventListener">;
export type DocumentLike = Listen & object;
export type WindowLike = Listen;

interface VisibilityTargets {
  document?: DocumentLike;
  window?: WindowLike;
}

function defaultTargets(): VisibilityTargets {
  return {
    document: typeof document === "undefined" ? undefined : document,
    window: typeof window === "undefined" ? undefined : window,
  };
}

// Tells when the app gains or loses focus: page visibility and window focus and blur, reduced to
// one flag that is emitted only when it changes.
export class VisibilityManager extends EventEmitter<{ [FOCUS]: [inFocus: boolean] }> {
  readonly stateKey: string | undefined;
  readonly eventKey: string | undefined;
  inFocus: boolean | undefined = undefined;
  private _listenersAdded = false;
  private readonly targets: VisibilityTargets;

  constructor(targets: VisibilityTargets = defaultTargets()) {
    super();
    this.targets = targets;
    const page = targets.document;
    // The first pair whose property exists on the document wins, so a page with both `hidden` and
    // `webkitHidden` uses `hidden`. With no document or no match both keys stay undefined and
    // window focus and blur work alone.
    const pair = page ? VISIBILITY_PAIRS.find(([stateKey]) => stateKey in page) : undefined;
    this.stateKey = pair?.[0];
    this.eventKey = pair?.[1];
    this.addListeners();
  }

  addListeners(): void {
    if (this._listenersAdded) return;
    this._listenersAdded = true;
    if (this.eventKey) this.targets.document?.addEventListener(this.eventKey, this.onVisibilityChange);
    this.targets.window?.addEventListener("focus", this.onFocus);
    this.targets.window?.addEventListener("blur", this.onBlur);
  }

  clearListeners(): void {
    // This also drops the `FOCUS` subscribers, even when the DOM listeners are already gone. A
    // later `addListeners` attaches the handlers again, but subscribers must subscribe anew.
    this.removeAllListeners();
    if (!this._listenersAdded) return;
    this._listenersAdded = false;
    if (this.eventKey) this.targets.document?.removeEventListener(this.eventKey, this.onVisibilityChange);
    this.targets.window?.removeEventListener("focus", this.onFocus);
    this.targets.window?.removeEventListener("blur", this.onBlur);
  }

  /**
   * The handlers are arrow fields: `this` stays bound, and removal gets the same function that was
   * added.
   */
  readonly onVisibilityChange = (): void => {
    const page = this.targets.document as { [key: string]: unknown } | undefined;
    if (!page || !this.stateKey) return;
    this.update(page[this.stateKey] !== true);
  };

  readonly onFocus = (): void => {
    if (this.inFocus === true) return;
    this.update(true);
  };

  // A blur before anything else has been reported says nothing.
  readonly onBlur = (): void => {
    if (this.inFocus !== true) return;
    this.update(false);
  };

  private update(inFocus: boolean): void {
    if (inFocus === this.inFocus) return;
    this.inFocus = inFocus;
    this.emit(FOCUS, inFocus);
  }
}
