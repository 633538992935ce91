export function delayPromise(duration: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, duration));
}

// A signal that many waiters can await; every notification settles the current promise and arms a
// new one, so a waiter must take `promise` again after each.
export class Deferred {
  promise!: Promise<void>;
  private resolvePromise!: () => void;
  private rejectPromise!: (error: unknown) => void;

  constructor() {
    this.createNewPromise();
  }

  createNewPromise(): void {
    this.promise = new Promise<void>((resolve, reject) => {
      this.resolvePromise = resolve;
      this.rejectPromise = reject;
    });
    // A notification nobody waited for must not surface as an unhandled rejection.
    this.promise.catch(() => undefined);
  }

  notify(error?: unknown): void {
    if (error !== undefined) this.rejectPromise(error);
    else this.resolvePromise();
    this.createNewPromise();
  }
}
