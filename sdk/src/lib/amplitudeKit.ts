// The real product-analytics kit behind the client's adapter, loaded only once a key is configured.
import { createInstance, Identify } from "@amplitude/analytics-browser";
import type { AnalyticsKit, AnalyticsPlatform, AnalyticsProperties } from "./amplitude";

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
