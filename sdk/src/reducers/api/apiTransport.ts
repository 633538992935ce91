import { MAX_RETRY_COUNT, RETRY_WAIT_MS } from "./apiMessages";

// What the manager needs of a reply; the platform's Response fits it, and so do test fakes.
export interface HttpResponse {
  status: number;
  text(): Promise<string>;
}

export interface RequestOptions {
  method: string;
  headers: { [name: string]: string };
  body?: string;
}

export type FetchFunction = (url: string, init: RequestOptions) => Promise<HttpResponse>;
export type WaitFunction = (ms: number) => Promise<void>;

// A reply read whole; a reply that breaks off while its body is read counts as no reply.
export interface HttpReply {
  status: number;
  text: string;
}

export const platformFetch: FetchFunction = (url, init) => globalThis.fetch(url, init);

export const waitFor: WaitFunction = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// Transport failures are retried after 1, 2 and 3 s; a reply of any status is final.
export async function httpFetch(
  fetchFn: FetchFunction,
  wait: WaitFunction,
  url: string,
  params: RequestOptions,
  retryAttempt = 0,
): Promise<HttpReply> {
  try {
    const response = await fetchFn(url, params);
    return { status: response.status, text: await response.text() };
  } catch (error) {
    if (retryAttempt >= MAX_RETRY_COUNT) throw error;
    const next = retryAttempt + 1;
    await wait(next * RETRY_WAIT_MS);
    return httpFetch(fetchFn, wait, url, params, next);
  }
}
