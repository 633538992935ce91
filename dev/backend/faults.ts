import type { Reply } from "./http";

// What a switched endpoint does instead of its own work.
export const FAULT_KINDS = [
  "401",
  "403",
  "404",
  "422",
  "500",
  "non-json",
  "empty",
  "drop",
  "hang",
  "drop-after",
] as const;
type FaultKind = (typeof FAULT_KINDS)[number];

interface FaultSpec {
  fault: FaultKind;
  // Overrides the fault's usual status (for "non-json" and "empty", say a 200 or a 204).
  status?: number;
  // Overrides the fault's usual JSON body.
  body?: unknown;
  // How many requests it applies to; it stays until cleared when left out.
  times?: number;
}

// The answer a fault turns into: a reply, raw text, or something done to the connection, before
// the endpoint's work or ("drop-after") once it is done, so the work happens and its reply is lost.
export type FaultOutcome =
  | { kind: "reply"; reply: Reply }
  | { kind: "text"; status: number; text: string; contentType: string }
  | { kind: "drop" }
  | { kind: "hang" }
  | { kind: "drop-after" };

const STATUS_BODIES: { [status: string]: unknown } = {
  "401": { error: "Invalid app session token" },
  "403": { error: "Forbidden" },
  "404": { error: "Not found" },
  "422": { errors: ["Validation failed"] },
  "500": { message: "Internal server error" },
};

const PROXY_PAGE = "<html><body><h1>502 Bad Gateway</h1></body></html>";

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === "string" && (FAULT_KINDS as readonly string[]).includes(value);
}

function outcomeOf(spec: FaultSpec): FaultOutcome {
  switch (spec.fault) {
    case "non-json":
      return { kind: "text", status: spec.status ?? 502, text: PROXY_PAGE, contentType: "text/html" };
    case "empty":
      return { kind: "text", status: spec.status ?? 500, text: "", contentType: "application/json" };
    case "drop":
      return { kind: "drop" };
    case "hang":
      return { kind: "hang" };
    case "drop-after":
      return { kind: "drop-after" };
    default:
      return {
        kind: "reply",
        reply: { status: spec.status ?? Number(spec.fault), body: spec.body ?? STATUS_BODIES[spec.fault] },
      };
  }
}

export class FaultSwitches {
  private readonly switches = new Map<string, FaultSpec>();

  set(route: string, spec: FaultSpec): void {
    if (!isFaultKind(spec.fault)) throw new Error(`Unknown fault ${String(spec.fault)}`);
    if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times > 0)) {
      throw new Error("times must be a whole number above 0");
    }
    this.switches.set(route, { ...spec });
  }

  clear(route?: string): void {
    if (route === undefined) this.switches.clear();
    else this.switches.delete(route);
  }

  list(): Array<{ route: string } & FaultSpec> {
    return [...this.switches].map(([route, spec]) => ({ route, ...spec }));
  }

  // Takes one use of the route's switch, if any.
  take(route: string): FaultOutcome | null {
    const spec = this.switches.get(route);
    if (!spec) return null;
    if (spec.times !== undefined) {
      spec.times -= 1;
      if (spec.times <= 0) this.switches.delete(route);
    }
    return outcomeOf(spec);
  }
}
