/*
 * Folds three browser signals, the document's hidden state and the window's focus and blur, into
 * one boolean that subscribers receive as a "focus" event. Construction picks the first
 * hidden-state property the document has, takes the starting state from it and attaches the
 * listeners. Each handler compares with the stored state first, so a blur followed by the page
 * being hidden gives one event. After clearing, listening can be resumed, but subscribers must
 * register again.
 */
import { EventEmitter } from "eventemitter3";

/** The document's hidden-state property and its change event, in the order they are looked for. */
const HIDDEN_STATES = [
  ["hidden", "visibilitychange"],
  ["webkitHidden", "webkitvisibilitychange"],
  ["mozHidden", "mozvisibilitychange"],
  ["msHidden", "msvisibilitychange"],
] as const;

interface VisibilityEvents {
  focus: [inFocus: boolean];
}

/**
 * Watches whether the page can be heard: a hidden page and a blurred window both count as out of
 * focus. Reports only changes.
 */
export class VisibilityManager extends EventEmitter<VisibilityEvents> {
  static readonly FOCUS = "focus";

  isInFocus: boolean;
  private readonly hiddenProperty: string | null = null;
  private readonly visibilityEvent: string | null = null;
  private listening = false;

  constructor(
    private readonly doc: EventTarget = document,
    private readonly win: EventTarget = window,
  ) {
    super();
    for (const [property, event] of HIDDEN_STATES) {
      if (property in doc) {
        this.hiddenProperty = property;
        this.visibilityEvent = event;
        break;
      }
    }
    // Window focus is not consulted here: a visible page in an unfocused window starts as in
    // focus.
    this.isInFocus = !this.isHidden();
    this.addListeners();
  }

  addListeners(): void {
    if (this.listening) return;
    this.listening = true;
    if (this.visibilityEvent) this.doc.addEventListener(this.visibilityEvent, this.onVisibilityChange);
    this.win.addEventListener("focus", this.onFocus);
    this.win.addEventListener("blur", this.onBlur);
  }

  clearListeners(): void {
    // Runs before the guard, so subscribers are dropped even when the browser listeners are
    // already detached.
    this.removeAllListeners();
    if (!this.listening) return;
    this.listening = false;
    if (this.visibilityEvent) this.doc.removeEventListener(this.visibilityEvent, this.onVisibilityChange);
    this.win.removeEventListener("focus", this.onFocus);
    this.win.removeEventListener("blur", this.onBlur);
  }

  private isHidden(): boolean {
    return this.hiddenProperty !== null && Reflect.get(this.doc, this.hiddenProperty) === true;
  }

  private report(inFocus: boolean): void {
    // Stored before emitting, so a subscriber that reads the field sees the new state.
    this.isInFocus = inFocus;
    this.emit(VisibilityManager.FOCUS, inFocus);
  }

  /**
   * Arrow fields keep `this` and one identity, which removing the listener needs.
   */
  private readonly onVisibilityChange = (): void => {
    const inFocus = !this.isHidden();
    if (inFocus !== this.isInFocus) this.report(inFocus);
  };

  private readonly onFocus = (): void => {
    if (!this.isInFocus) this.report(true);
  };

  private readonly onBlur = (): void => {
    if (this.isInFocus) this.report(false);
  };
}
