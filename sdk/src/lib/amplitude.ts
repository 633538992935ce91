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

// Calls held for a kit that is still loading, or that no key has asked for yet; past this many the
// oldest go, so a page without analytics does not collect them all day.
export const MAX_HELD_CALLS = 200;

type Call = (kit: AnalyticsKit) => void;

// The kit loads with the first `init`, that is once a key is configured; without one it never
// loads. Calls made before it is in are held and passed on in their order, as the kit itself holds
// what comes before its own start.
export function deferredAnalyticsKit(load: () => Promise<AnalyticsKit>): AnalyticsKit {
  let loaded: AnalyticsKit | null = null;
  let isLoading = false;
  const held: Call[] = [];
  const run = (kit: AnalyticsKit, call: Call) => {
    try {
      call(kit);
    } catch (error) {
      console.error("Analytics kit failed", error);
    }
  };
  const pass = (call: Call) => {
    if (loaded) return run(loaded, call);
    if (held.length >= MAX_HELD_CALLS) held.shift();
    held.push(call);
  };
  return {
    init(apiKey) {
      pass((kit) => kit.init(apiKey));
      if (loaded || isLoading) return;
      isLoading = true;
      load().then(
        (kit) => {
          loaded = kit;
          for (const call of held.splice(0)) run(kit, call);
        },
        (error: unknown) => {
          // The next `init` tries again.
          isLoading = false;
          console.error("Analytics kit failed to load", error);
        },
      );
    },
    setPlatform: (platform) => pass((kit) => kit.setPlatform(platform)),
    logEvent: (name, properties) => pass((kit) => kit.logEvent(name, properties)),
    setUserId: (userId) => pass((kit) => kit.setUserId(userId)),
    setUserProperties: (properties) => pass((kit) => kit.setUserProperties(properties)),
    identify: (properties) => pass((kit) => kit.identify(properties)),
  };
}

let kit: AnalyticsKit | null = null;

// Made on first use, so loading the client touches no storage or network until it is needed.
export function getAnalyticsKit(): AnalyticsKit {
  kit ??= deferredAnalyticsKit(() =>
    import("./amplitudeKit").then(({ createAmplitudeKit }) => createAmplitudeKit()),
  );
  return kit;
}

export function setAnalyticsKit(next: AnalyticsKit | null): void {
  kit = next;
}
