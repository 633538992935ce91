import { createInstance, Identify } from "@amplitude/analytics-browser";

export type AnalyticsPlatform = "iOS" | "Android" | "Web";
export type AnalyticsProperties = { [name: string]: unknown };

// What the client uses of the product-analytics kit; tests replace it with a recording fake.
export interface AnalyticsKit {
  init(apiKey: string): void;
  setPlatform(platform: AnalyticsPlatform): void;
  logEvent(name: string, properties: AnalyticsProperties): void;
  setUserId(userId: string): void;
  setUserProperties(properties: AnalyticsProperties): void;
  identify(properties: AnalyticsProperties): void;
}

function buildIdentify(properties: AnalyticsProperties): Identify {
  const operation = new Identify();
  for (const [name, value] of Object.entries(properties)) {
    // The kit refuses empty values; an empty property means the player has none.
    if (value === null || value === undefined) operation.unset(name);
    else operation.set(name, value as string);
  }
  return operation;
}

// The kit queues what it cannot send and retries on its own schedule; nothing here waits for it,
// and its own failures are logged, never thrown.
export function createAmplitudeKit(): AnalyticsKit {
  const client = createInstance();
  let platform: AnalyticsPlatform = "Web";
  const settle = (result: { promise: Promise<unknown> }) =>
    result.promise.catch((error: unknown) => console.error("Analytics kit failed", error));
  return {
    init: (apiKey) => {
      settle(client.init(apiKey, { autocapture: false, fetchRemoteConfig: false }));
    },
    setPlatform: (next) => {
      platform = next;
    },
    logEvent: (name, properties) => {
      settle(client.track(name, properties, { platform }));
    },
    setUserId: (userId) => client.setUserId(userId),
    setUserProperties: (properties) => {
      settle(client.identify(buildIdentify(properties), { platform }));
    },
    identify: (properties) => {
      settle(client.identify(buildIdentify(properties), { platform }));
    },
  };
}

let kit: AnalyticsKit | null = null;

// Made on first use, so loading the client touches no storage or network until it is needed.
export function getAnalyticsKit(): AnalyticsKit {
  kit ??= createAmplitudeKit();
  return kit;
}

export function setAnalyticsKit(next: AnalyticsKit | null): void {
  kit = next;
}
