import type { IncomingMessage } from "node:http";
import { failure, json, type Reply } from "./http";

// Type checks of request bodies, as a real backend's parameter checks make them: a field of the
// wrong type is refused with 422 before anything is stored. A field left out is not checked here.

type Json = { [field: string]: unknown };

type Check = (value: unknown) => boolean;

export const text: Check = (value) => typeof value === "string";
export const flag: Check = (value) => typeof value === "boolean";
export const wholeNumber: Check = (value) => typeof value === "number" && Number.isSafeInteger(value);
// An id the client may send as a number or as its text.
export const idValue: Check = (value) =>
  wholeNumber(value) || (typeof value === "string" && /^[0-9]+$/.test(value));
export const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
export const everyOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);

// A web address, or a path on the app's own origin such as the profile icons'.
export const pictureAddress: Check = (value) => {
  if (typeof value !== "string" || value.trim() === "") return false;
  if (value.startsWith("/") && !value.startsWith("//")) return true;
  try {
    const { protocol } = new URL(value);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
};

export type Shape = { readonly [field: string]: Check };

const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// The fields of `body` that do not pass their check, as the backend's error texts.
function typeProblems(body: unknown, shape: Shape): string[] {
  const record = isObject(body) ? body : {};
  return Object.entries(shape)
    .filter(([field, check]) => field in record && !check(record[field]))
    .map(([field]) => `${field} is of the wrong type`);
}

const refuseTypes = (problems: string[]): Reply => json({ errors: problems }, 422);

// The refusal for a body that breaks its shape, or null.
export function checkBody(body: unknown, shape: Shape): Reply | null {
  const problems = typeProblems(body, shape);
  return problems.length > 0 ? refuseTypes(problems) : null;
}

// Another site's page can post a form or a text body here without asking first; the API takes only
// JSON, so those never reach a handler.
export function bodyTypeRefusal(request: IncomingMessage): Reply | null {
  const hasBody =
    request.headers["transfer-encoding"] !== undefined || Number(request.headers["content-length"] ?? 0) > 0;
  const type = request.headers["content-type"]?.split(";")[0].trim().toLowerCase();
  if ((hasBody || type !== undefined) && type !== "application/json") {
    return failure(415, "Requests take application/json");
  }
  return null;
}

// Every write takes a JSON object, when it takes a body at all.
export function bodyShapeRefusal(method: string, body: unknown): Reply | null {
  if (method === "GET" || body === undefined || isObject(body)) return null;
  return refuseTypes(["The body must be a JSON object"]);
}
