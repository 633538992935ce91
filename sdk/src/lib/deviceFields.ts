import type { RootState } from "../reducers/store";
import { plainOf } from "./sliceFields";

type DeviceState = Pick<RootState, "app" | "deeplink">;

// Read with defaults: the app and deep-link slices fill these in as the host reports them.
interface DeviceFacts {
  deviceId: string | null;
  isIOS: boolean;
  osVersion: string | null;
  att: number;
  idfa: string | null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

export function selectDeviceFacts(state: DeviceState): DeviceFacts {
  const { app } = state;
  const att = app.appTrackingTransparencyAuthorizationStatus;
  return {
    deviceId: textOrNull(app.deviceId),
    isIOS: app.isIOS === true,
    osVersion: textOrNull(app.osVersion),
    att: typeof att === "number" && Number.isFinite(att) ? att : 0,
    idfa: textOrNull(app.idfa),
  };
}

function selectDeeplinkParams(state: DeviceState): { [name: string]: unknown } {
  const params = plainOf<unknown>(state.deeplink.params);
  return typeof params === "object" && params !== null && !Array.isArray(params)
    ? (params as { [name: string]: unknown })
    : {};
}

// What every sign-in tells the backend about the device, in the backend's field order; the
// e-mail credentials of the e-mail bodies sit between `device_id` and `platform`.
export function buildDeviceFields(
  state: DeviceState,
  attributionId: string | null,
  credentials: { [name: string]: string } = {},
): { [name: string]: unknown } {
  const facts = selectDeviceFacts(state);
  const fields: { [name: string]: unknown } = {
    deeplink_params: selectDeeplinkParams(state),
    appsflyer_uid: attributionId,
    device_id: facts.deviceId,
    ...credentials,
    platform: facts.isIOS ? "ios" : "android",
    os_version: facts.osVersion,
    att: facts.att,
  };
  if (facts.idfa !== null) fields.idfa = facts.idfa;
  return fields;
}
