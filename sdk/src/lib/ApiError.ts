// The error of every failed backend call. `status` is -1 when no request was made.
export class ApiError extends Error {
  readonly status: number;
  readonly request: unknown;
  readonly body: unknown;

  constructor(message: string, status: number, request: unknown = {}, body: unknown = {}) {
    super(message);
    this.name = "ApiError";
    this.status = status;
    this.request = request;
    this.body = body;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
