import { ActionTypes } from "../../constants";
import { alert as showAlert, type AlertFunction } from "../../lib/alert";
import { leaveBreadcrumb } from "../../lib/bugsnag";
import { tellHost } from "../../lib/hostCallbacks";
import { credentialsOf, redact, redactorFor } from "../../util/redact";
import type { RootState } from "../store";
import type { AppAction } from "../storeTypes";
import {
  DEFAULT_CONTROL_PARAMS,
  pathSegment,
  type ApiRequestPayload,
  type ControlParams,
} from "./apiActions";
import { ApiError } from "../../lib/ApiError";
import { API_MESSAGES, APP_ID_PLACEHOLDER, badPathMessage, USER_ID_PLACEHOLDER } from "./apiMessages";
import { errorTextFor, isSuccessStatus, parseReplyText } from "./apiReply";
import { changesState, IDEMPOTENCY_HEADER, newIdempotencyKey } from "./idempotencyKey";
import {
  httpFetch,
  platformFetch,
  waitFor,
  type FetchFunction,
  type HttpReply,
  type RequestOptions,
  type WaitFunction,
} from "./apiTransport";

export interface ApiRequestManagerDeps {
  fetch: FetchFunction;
  wait: WaitFunction;
  alert: AlertFunction;
}

// The two slices the manager reads: configuration and host callback, session token and user id.
export interface ApiStateReader {
  getState(): Pick<RootState, "app" | "user">;
}

export interface RequestItem {
  name: string | undefined;
  url: string;
  params: RequestOptions;
  resolve(reply: HttpReply): void;
  reject(error: unknown): void;
}

type Metadata = { [key: string]: unknown };

// Content-Type goes only with a body: on a bodyless request it would cost a cross-origin preflight
// for nothing.
const DEFAULT_HEADERS = { Accept: "application/json" };
const JSON_CONTENT_TYPE = "application/json";
const BODYLESS_METHODS = new Set(["GET", "HEAD"]);

function nonEmptyText(value: unknown): string | null {
  if (typeof value === "string") return value === "" ? null : value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

// A function replacement, so "$" in a value is never read as a pattern.
function replaceFirst(text: string, placeholder: string, value: string): string {
  return text.replace(placeholder, () => value);
}

// An empty, "." or ".." segment would address another resource than the one named: "/products/.."
// is "/", and "/products//use" is read as a different call by some servers.
function hasBadSegment(path: string): boolean {
  const segments = path.split(/[?#]/)[0].split("/").slice(1);
  return segments.some((segment) => {
    let decoded = segment;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      // A malformed escape is sent as it is and answered by the backend.
    }
    return decoded === "" || decoded === "." || decoded === "..";
  });
}

function hasHeader(headers: { [name: string]: string }, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

function statusOf(error: unknown): number | undefined {
  return error instanceof ApiError ? error.status : undefined;
}

export class ApiRequestManager {
  readonly store: ApiStateReader;
  queue: RequestItem[] = [];
  isSessionInvalid = false;
  private onTheWire: RequestItem | null = null;
  private readonly deps: ApiRequestManagerDeps;

  constructor(store: ApiStateReader, deps: Partial<ApiRequestManagerDeps> = {}) {
    this.store = store;
    this.deps = { fetch: platformFetch, wait: waitFor, alert: showAlert, ...deps };
  }

  // The pending result for a request, true for cancel and clear, false for what goes on down the chain.
  handleAction(action: AppAction): Promise<unknown> | boolean {
    switch (action.type) {
      case ActionTypes.API_REQUEST:
        if (this.isSessionInvalid) return this.refuse(API_MESSAGES.SESSION_INVALID, action.payload);
        return this.apiRequest(action.payload);
      case ActionTypes.API_CANCEL_REQUEST:
        this.cancelRequest(action.payload);
        return true;
      case ActionTypes.API_CLEAR_ALL_REQUESTS:
        this.clearQueue();
        return true;
      case ActionTypes.API_SET_IS_SESSION_INVALID:
        this.isSessionInvalid = action.payload === true;
        return false;
      default:
        return false;
    }
  }

  async apiRequest(payload: unknown): Promise<unknown> {
    const request = (
      typeof payload === "object" && payload !== null ? payload : {}
    ) as Partial<ApiRequestPayload>;
    const apiParams = request.apiParams;
    if (!apiParams || typeof apiParams.url !== "string")
      return this.refuse(API_MESSAGES.MISSING_URL, payload);
    const control: Required<ControlParams> = { ...DEFAULT_CONTROL_PARAMS };
    for (const [flag, value] of Object.entries(request.controlParams ?? {})) {
      if (typeof value === "boolean") control[flag as keyof ControlParams] = value;
    }

    const { app, user } = this.store.getState();
    const appId = nonEmptyText(app.gameConfig.appId);
    const backendUrl = nonEmptyText(app.gameConfig.backendUrl);
    if (appId === null || backendUrl === null) return this.refuse(API_MESSAGES.MISSING_CONFIG, payload);

    let url = backendUrl + apiParams.url;
    if (url.includes(APP_ID_PLACEHOLDER)) url = replaceFirst(url, APP_ID_PLACEHOLDER, pathSegment(appId));
    if (url.includes(USER_ID_PLACEHOLDER)) {
      const userId = nonEmptyText(user.user?.id);
      if (userId === null) return this.refuse(API_MESSAGES.MISSING_USER_ID, payload);
      url = replaceFirst(url, USER_ID_PLACEHOLDER, pathSegment(userId));
    }
    if (hasBadSegment(url.slice(backendUrl.length)))
      return this.refuse(badPathMessage(apiParams.name), payload);

    const method = apiParams.method ?? "GET";
    const metadata: Metadata = { method, name: apiParams.name, url };
    const headers: { [name: string]: string } =
      typeof request.headers === "object" && request.headers !== null
        ? { ...request.headers }
        : { ...DEFAULT_HEADERS };
    const requestOpts: RequestOptions = { method, headers };
    // One key for the request and all its retries, which send these same options again.
    if (changesState(method)) {
      headers[IDEMPOTENCY_HEADER] = nonEmptyText(apiParams.idempotencyKey) ?? newIdempotencyKey();
    }

    if (control.isAppSessionRequest) {
      const token = nonEmptyText(apiParams.appSessionToken) ?? nonEmptyText(user.appSessionToken);
      if (token === null) return this.refuse(API_MESSAGES.MISSING_TOKEN, payload);
      headers.Authorization = `Bearer ${token}`;
    }

    if (apiParams.body !== undefined && apiParams.body !== null) {
      let bodyText: string;
      try {
        bodyText = JSON.stringify(apiParams.body);
      } catch {
        return this.refuse(API_MESSAGES.UNWRITABLE_BODY, payload);
      }
      // The browser's HTTP client refuses a body on these methods; older clients dropped it.
      if (!BODYLESS_METHODS.has(method.toUpperCase())) {
        requestOpts.body = bodyText;
        if (!hasHeader(headers, "Content-Type")) headers["Content-Type"] = JSON_CONTENT_TYPE;
      }
      // The breadcrumb leaves the body out: beside passwords and codes it carries e-mail addresses,
      // postal addresses and receipts, which no list of member names can be trusted to catch.
    }

    // Masked wherever they show: the token, passwords and codes this request carries, its address's
    // query included.
    const credentials = credentialsOf({ headers, body: apiParams.body, url });
    if (app.gameConfig.enableLogging) {
      const scrub = redactorFor(credentials);
      console.log("apiRequest", scrub.redactForConsole(url), scrub.redactForConsole(requestOpts));
    }

    try {
      const reply = control.isQueued
        ? await this.queueRequest(apiParams.name, url, requestOpts)
        : await this.httpFetch(url, requestOpts);
      return this.settle(reply, requestOpts, metadata, credentials);
    } catch (error) {
      if (control.isUnauthorizedARestart && statusOf(error) === 401) this.endSession();
      throw error;
    }
  }

  clearQueue(): void {
    this.dropEntries(this.queue.splice(0), API_MESSAGES.CLEARED);
  }

  cancelRequest(name: unknown): void {
    const index = this.queue.findIndex((entry) => entry.name === name);
    if (index !== -1) this.dropEntries(this.queue.splice(index, 1), API_MESSAGES.CANCELLED);
  }

  queueRequest(name: string | undefined, url: string, params: RequestOptions): Promise<HttpReply> {
    return new Promise<HttpReply>((resolve, reject) => {
      this.queue.push({ name, url, params, resolve, reject });
      this.fetchNextRequest();
    });
  }

  fetchNextRequest(): void {
    if (this.onTheWire !== null) return;
    const entry = this.queue[0];
    if (entry === undefined) return;
    this.onTheWire = entry;
    const finish = (complete: () => void) => {
      // An entry cancelled, cleared or reset meanwhile has already been answered.
      const index = this.queue.indexOf(entry);
      if (index !== -1) {
        this.queue.splice(index, 1);
        complete();
      }
      this.onTheWire = null;
      this.fetchNextRequest();
    };
    this.httpFetch(entry.url, entry.params).then(
      (reply) => finish(() => entry.resolve(reply)),
      (error: unknown) => finish(() => entry.reject(error)),
    );
  }

  httpFetch(path: string, params: RequestOptions, retryAttempt = 0): Promise<HttpReply> {
    return httpFetch(this.deps.fetch, this.deps.wait, path, params, retryAttempt);
  }

  invalidateSessionQueue(): void {
    this.dropEntries(this.queue.splice(0), API_MESSAGES.QUEUE_RESET);
  }

  onUnauthorized(): void {
    tellHost(this.store.getState().app.parentAppActionCallback, { type: ActionTypes.USER_UNAUTHORIZED });
  }

  private settle(
    reply: HttpReply,
    requestOpts: RequestOptions,
    metadata: Metadata,
    credentials: readonly string[],
  ): unknown {
    const parsed = parseReplyText(reply.text);
    if (isSuccessStatus(reply.status)) {
      leaveBreadcrumb("apiRequest Succeeded", metadata);
      return parsed;
    }
    // The error, its text and everything written about it are built from the cleaned reply only:
    // a backend that echoes the request's password, token or code leaks none of them.
    const scrub = redactorFor(credentials);
    const body = scrub.mask(parsed);
    const message = scrub.redactText(errorTextFor(reply.status, body));
    console.warn(scrub.redactForConsole(message), reply.status, scrub.redactForConsole(parsed));
    leaveBreadcrumb("apiRequest Failed", { ...metadata, errorMessage: message });
    // The name and address go with the options, so a crash report can say which call failed.
    const request = { name: metadata.name, url: metadata.url, ...requestOpts };
    throw new ApiError(message, reply.status, redact(request), body);
  }

  private endSession(): void {
    this.invalidateSessionQueue();
    this.isSessionInvalid = true;
    this.deps.alert(null, API_MESSAGES.LOGGED_OUT, null, () => this.onUnauthorized());
  }

  private dropEntries(entries: RequestItem[], message: string): void {
    for (const entry of entries) {
      entry.reject(
        new ApiError(message, -1, redact({ name: entry.name, url: entry.url, params: entry.params })),
      );
    }
  }

  // Refused before anything is sent: status -1, the payload (without credentials) as request.
  private refuse(message: string, payload: unknown): Promise<never> {
    return Promise.reject(new ApiError(message, -1, redact(payload), {}));
  }
}
