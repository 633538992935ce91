import { redact, redactForConsole } from "../util/redact";

type AppsFlyerEventValues = { [name: string]: unknown };

// What the client uses of the attribution plug-in instance the host hands over.
export interface AppsFlyerInstance {
  getAppsFlyerUID(callback: (uid: string) => void): void;
  logEvent(
    eventName: string,
    eventValues: AppsFlyerEventValues,
    onSuccess?: (result: unknown) => void,
    onError?: (error: unknown) => void,
  ): void;
}

let instance: AppsFlyerInstance | null = null;
let appsFlyerUID: string | null = null;

function isAppsFlyerInstance(value: unknown): value is AppsFlyerInstance {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as AppsFlyerInstance).getAppsFlyerUID === "function" &&
    typeof (value as AppsFlyerInstance).logEvent === "function"
  );
}

// The id arrives later through the plug-in's callback. Anything that is not a plug-in instance
// clears the holder rather than failing on the first event.
export function setAppsFlyerInstance(next: unknown): void {
  appsFlyerUID = null;
  if (!isAppsFlyerInstance(next)) {
    if (next !== null && next !== undefined) console.warn("Not an attribution plug-in instance:", next);
    instance = null;
    return;
  }
  instance = next;
  try {
    next.getAppsFlyerUID((uid) => {
      if (instance === next) appsFlyerUID = typeof uid === "string" && uid !== "" ? uid : null;
    });
  } catch (error) {
    console.error("Could not read the attribution id", redactForConsole(error));
  }
}

export function getAppsFlyerUID(): string | null {
  return appsFlyerUID;
}

// Events logged before the instance arrived are lost.
export function logEvent(eventName: string, eventValues: AppsFlyerEventValues = {}): void {
  if (!instance) return;
  const onError = (error: unknown) =>
    console.error("Attribution event failed", eventName, redactForConsole(error));
  try {
    instance.logEvent(eventName, redact(eventValues) as AppsFlyerEventValues, () => undefined, onError);
  } catch (error) {
    onError(error);
  }
}
