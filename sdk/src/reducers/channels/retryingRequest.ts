import { delayPromise } from "../../util/async";

// Retries of a request after its first ask, and the wait before each, for every contracted channel.
export const RETRY_COUNT = 3;
export const RETRY_WAIT_MS = 3000;

// Where a request stands, for the channel to show: asked, answered, waiting to ask again, given up.
type RequestStage = "asking" | "succeeded" | "waiting" | "failed";

interface RetryingRequest<R> {
  // The pending request that callers join, or null.
  getPending(): Promise<R | undefined> | null;
  setPending(request: Promise<R | undefined> | null): void;
  ask(): Promise<R>;
  report(stage: RequestStage): void;
  // False when a failure is final whatever the retries left.
  canRetry?(error: unknown): boolean;
}

// One pending request at a time: a caller during an ask joins that ask (and gets its outcome),
// a caller during the wait joins the retry. The first caller gets the retry's outcome, which never
// fails: after the last ask it settles with nothing.
export function retryingRequest<R>(
  request: RetryingRequest<R>,
  retryCount = RETRY_COUNT,
): Promise<R | undefined> {
  const pending = request.getPending();
  if (pending) return pending;
  const ask = request.ask();
  request.setPending(ask);
  request.report("asking");
  const clear = (own: Promise<R | undefined>) => {
    if (request.getPending() === own) request.setPending(null);
  };
  return ask.then(
    (result) => {
      clear(ask);
      request.report("succeeded");
      return result;
    },
    (error: unknown) => {
      clear(ask);
      if (retryCount <= 0 || request.canRetry?.(error) === false) {
        request.report("failed");
        throw error;
      }
      const retry: Promise<R | undefined> = delayPromise(RETRY_WAIT_MS).then(() => {
        clear(retry);
        return retryingRequest(request, retryCount - 1).catch(() => undefined);
      });
      request.setPending(retry);
      request.report("waiting");
      return retry;
    },
  );
}

// Asks each in order, the next only after the one before failed; fails with the last error, or
// with `noneMessage` when there is nobody to ask.
export async function firstToSucceed<P, R>(
  providers: readonly P[],
  ask: (provider: P) => Promise<R>,
  noneMessage: string,
): Promise<R> {
  let lastError: unknown = new Error(noneMessage);
  for (const provider of providers) {
    try {
      return await ask(provider);
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}
