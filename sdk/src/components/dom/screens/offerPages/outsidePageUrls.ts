// Addresses of the outside offer and survey pages. Every value goes through URLSearchParams, so an
// id or key holding "&" or "#" stays one value and cannot add parameters of its own.

interface OutsideOrigins {
  fyberOfferwall: string;
  revenueUniverse: string;
  pollfish: string;
  theoremReach: string;
}

export const DEFAULT_OUTSIDE_ORIGINS: OutsideOrigins = {
  fyberOfferwall: "https://offerwall.fyber.com",
  revenueUniverse: "https://publishers.revenueuniverse.com",
  pollfish: "https://wss.pollfish.com",
  theoremReach: "https://theoremreach.com",
};

// The development setting replaces every origin; it is taken only when it reads as a web address.
export function outsideOriginsFor(override: unknown): OutsideOrigins {
  if (typeof override !== "string" || override.trim() === "") return DEFAULT_OUTSIDE_ORIGINS;
  try {
    const { origin } = new URL(override.trim());
    return { fyberOfferwall: origin, revenueUniverse: origin, pollfish: origin, theoremReach: origin };
  } catch {
    return DEFAULT_OUTSIDE_ORIGINS;
  }
}

const text = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

function withQuery(origin: string, path: string, query: [string, string][], tail = ""): string {
  const url = new URL(path, origin);
  url.search = new URLSearchParams(query).toString() + tail;
  return url.href;
}

export function fyberOfferwallUrl(origins: OutsideOrigins, appId: unknown, userId: unknown): string {
  return withQuery(origins.fyberOfferwall, "/", [
    ["appid", text(appId)],
    ["uid", text(userId)],
    ["currency", "tokens"],
  ]);
}

export function revenueUniverseUrl(origins: OutsideOrigins, appId: unknown, userId: unknown): string {
  const path = `/wallresp/${encodeURIComponent(text(appId))}/offers`;
  return withQuery(origins.revenueUniverse, path, [["uid", text(userId)]]);
}

export function theoremReachUrl(origins: OutsideOrigins, apiKey: unknown, userId: unknown): string {
  return withQuery(origins.theoremReach, "/respondent_entry/direct", [
    ["api_key", text(apiKey)],
    ["user_id", text(userId)],
  ]);
}

const DEBUG_STAGES = new Set(["development", "staging"]);

// Field order is the service's: JSON keeps the insertion order.
export function pollfishRegistration(apiKey: unknown, stage: unknown, userId: unknown, now: number) {
  return {
    api_key: text(apiKey),
    timestamp: String(now),
    debug: typeof stage === "string" && DEBUG_STAGES.has(stage),
    device_id: `vexaro_pipsend_${text(stage)}_${text(userId)}`,
    os: "3",
    offerwall: "true",
    encryption: "NONE",
    version: "9",
    locale: "en-US,en",
    request_uuid: text(userId),
    hardware_accelerated: "false",
    video: "true",
    always_return_content: "true",
    reward_name: "Tokens",
  };
}

export function pollfishUrl(
  origins: OutsideOrigins,
  apiKey: unknown,
  stage: unknown,
  userId: unknown,
  now: number = Date.now(),
): string {
  const json = JSON.stringify(pollfishRegistration(apiKey, stage, userId, now));
  return withQuery(
    origins.pollfish,
    "/v2/device/register/true",
    [["json", json]],
    "&dontencrypt=true&webplugin=false",
  );
}
