import { MAX_RETRY_COUNT, REQUEST_TIMEOUT_MS, RETRY_WAIT_MS } from "./apiMessages";

// What the manager needs of a reply; the platform's Response fits it, and so do test fakes.
export interface HttpResponse {
  status: number;
  text(): Promise<string>;
}

export interface RequestOptions {
  method: string;
  headers: { [name: string]: string };
  body?: string;
  // Asked fresh through the cache mode: a request header for it would cost a cross-origin preflight.
  cache?: RequestCache;
}

// The signal aborts an attempt that got no reply in time; a fake may ignore it.
export type FetchFunction = (
  url: string,
  init: RequestOptions,
  signal?: AbortSignal,
) => Promise<HttpResponse>;
export type WaitFunction = (ms: number) => Promise<void>;

// A reply read whole; a reply that breaks off while its body is read counts as no reply.
export interface HttpReply {
  status: number;
  text: string;
}

export const platformFetch: FetchFunction = (url, init, signal) => globalThis.fetch(url, { ...init, signal });

// A browser's fetch never gives up on its own.
export class RequestTimeoutError extends Error {
  constructor() {
    super(`No reply within ${REQUEST_TIMEOUT_MS / 1000} seconds`);
    this.name = "TimeoutError";
  }
}

// One attempt, reply body included, ends within the time-out: a reply that never comes or never
// finishes counts as no reply, and the abandoned request is aborted. Also for the one document read
// beside the request manager.
export async function attempt(
  fetchFn: FetchFunction,
  url: string,
  params: RequestOptions,
): Promise<HttpReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError();
      reject(error);
      controller.abort(error);
    }, REQUEST_TIMEOUT_MS);
  });
  const exchange = (async () => {
    const response = await fetchFn(url, params, controller.signal);
    return { status: response.status, text: await response.text() };
  })();
  // A late failure of the abandoned exchange is nobody's concern.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

export const waitFor: WaitFunction = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// Transport failures are retried after 1, 2 and 3 s; a reply of any status is final, and so is a
// time-out, which would otherwise hold the queue four times as long. The request's idempotency key
// keeps a later try of a call that did reach the backend from acting twice.
export async function httpFetch(
  fetchFn: FetchFunction,
  wait: WaitFunction,
  url: string,
  params: RequestOptions,
  retryAttempt = 0,
): Promise<HttpReply> {
  try {
    return await attempt(fetchFn, url, params);
  } catch (error) {
    if (error instanceof RequestTimeoutError || retryAttempt >= MAX_RETRY_COUNT) throw error;
    const next = retryAttempt + 1;
    await wait(next * RETRY_WAIT_MS);
    return httpFetch(fetchFn, wait, url, params, next);
  }
}
