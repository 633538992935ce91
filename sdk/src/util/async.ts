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

export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "TimeoutError";
  }
}

// Settles as `work` does, or fails with a `TimeoutError` once `timeoutMs` have passed first. `work`
// may return a promise, another value or nothing, or throw; what it started keeps running after a
// time-out, so a late answer can still serve whoever else waits on it.
export function withTimeout<T>(
  work: () => T | PromiseLike<T>,
  timeoutMs: number,
  message: string,
): Promise<Awaited<T>> {
  return new Promise<Awaited<T>>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(message)), timeoutMs);
    const settle = () => clearTimeout(timer);
    new Promise<Awaited<T>>((resolveWork) => resolveWork(work() as Awaited<T>)).then(
      (value) => {
        settle();
        resolve(value);
      },
      (error: unknown) => {
        settle();
        reject(error);
      },
    );
  });
}
