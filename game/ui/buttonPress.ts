/** How a press button looks: laid over its own style. */
export interface ButtonLook {
  alpha: number;
  scaleX: number;
  scaleY: number;
}

export const REST_LOOK: ButtonLook = Object.freeze({ alpha: 1, scaleX: 1, scaleY: 1 });

export interface ButtonPressOptions {
  /** 1 when absent or 0. */
  activeAlpha?: number;
  /** 0.95 when absent or 0. */
  activeScale?: number;
}

/**
 * A press button's state without drawing: a click is a press and a release on the button; a
 * press that slides off and comes back still clicks, a release anywhere else cancels it.
 */
export class ButtonPress {
  onClick: (() => void) | null = null;
  disabled = false;
  look: ButtonLook = REST_LOOK;
  buttonActive = false;
  private readonly activeLook: ButtonLook;

  constructor(
    private readonly onLook: (look: ButtonLook) => void,
    options: ButtonPressOptions = {},
    private readonly later: (callback: () => void) => void = (callback) => void setTimeout(callback, 0),
  ) {
    const alpha = options.activeAlpha || 1;
    const scale = options.activeScale || 0.95;
    this.activeLook = Object.freeze({ alpha, scaleX: scale, scaleY: scale });
  }

  press(): void {
    if (this.disabled) return;
    this.setLook(this.activeLook);
    this.buttonActive = true;
  }

  over(): void {
    if (this.disabled || !this.buttonActive) return;
    this.setLook(this.activeLook);
  }

  out(): void {
    if (this.disabled) return;
    this.setLook(REST_LOOK);
  }

  release(): void {
    if (this.buttonActive && this.onClick) this.onClick();
  }

  /** Any mouse-up or touch-end on the window, heard before the button's own release. */
  windowRelease(): void {
    if (!this.buttonActive) return;
    this.setLook(REST_LOOK);
    // After the current event, so the button's own release still sees the press.
    this.later(() => {
      this.buttonActive = false;
    });
  }

  private setLook(look: ButtonLook): void {
    this.look = look;
    this.onLook(look);
  }
}
