/*
 * Answers requests under the control prefix, which read the running backend or change it from
 * outside. Verb and remaining path form one key for a single switch, and the handlers work on the
 * router, fault switches and state passed in as the target. A new fault is checked against the
 * router's names and the known kinds before it reaches the shared switches.
 */
import { failure, json, type Reply } from "./http";
import { FAULT_KINDS, isFaultKind, type FaultSwitches } from "./faults";
import { lettersFor } from "./mailbox";
import type { Router } from "./router";
import type { BackendState } from "./state";

export const CONTROL_PREFIX = "/__control/";

interface ControlTarget {
  router: Router;
  faults: FaultSwitches;
  state: BackendState;
  reset(): void;
}

// Tests drive the backend from outside through these; they never pass the fault switches.
export function handleControl(
  target: ControlTarget,
  method: string,
  pathname: string,
  query: URLSearchParams,
  body: unknown,
): Reply {
  // Cuts by length alone, so the caller must pass a path that starts with the prefix: a GET of
  // `/__control/mail` becomes "GET mail".
  const action = `${method} ${pathname.slice(CONTROL_PREFIX.length)}`;
  switch (action) {
    case "GET routes":
      return json(
        target.router.routes.map(({ name, method: routeMethod, path }) => ({
          name,
          method: routeMethod,
          path,
        })),
      );
    case "GET faults":
      return json(target.faults.list());
    case "POST faults":
      return setFault(target, body);
    case "DELETE faults": {
      const route = query.get("route");
      // Without `?route=` the lookup gives null, turned into undefined here, and that clears the
      // switches of all routes.
      target.faults.clear(route ?? undefined);
      return { status: 204 };
    }
    // The mail the backend would have sent, newest first (`?to=` one address's).
    case "GET mail":
      return json(lettersFor(target.state, query.get("to")));
    case "POST reset":
      target.reset();
      return { status: 204 };
    default:
      return failure(404, "Unknown control endpoint");
  }
}

function setFault(target: ControlTarget, body: unknown): Reply {
  // A missing or non-object body becomes an empty object and ends as an unknown route, with a 400
  // that lists the valid names.
  const spec = (typeof body === "object" && body !== null ? body : {}) as { [field: string]: unknown };
  const route = spec.route;
  if (typeof route !== "string" || !target.router.has(route)) {
    return json({ error: "Unknown route", routes: target.router.routes.map(({ name }) => name) }, 400);
  }
  if (!isFaultKind(spec.fault)) return json({ error: "Unknown fault", faults: FAULT_KINDS }, 400);
  // The switches throw when `times` is not a whole number above 0, such as 0 or 1.5; that becomes
  // a 400 with the same message.
  try {
    target.faults.set(route, {
      fault: spec.fault,
      status: typeof spec.status === "number" ? spec.status : undefined,
      body: spec.body,
      times: typeof spec.times === "number" ? spec.times : undefined,
    });
  } catch (error) {
    return failure(400, (error as Error).message);
  }
  return { status: 204 };
}
