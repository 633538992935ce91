import { Record } from "immutable";
import type { PlatformName } from "./deviceFacts";

export const DEFAULT_MAINTENANCE_MESSAGE = "Just fixing a few things over here! We'll be back soon enough.";
export const MAINTENANCE_URL_MISSING = "maintenanceUrl is not defined in game config!";

// Plain texts: whoever shows them renders them as text, never as markup.
interface MaintenanceModeDataShape {
  maintenanceScreenMessage: string | null;
  playScreenMessage: string | null;
  playScreenMessageIsDismissed: boolean;
}

export const MaintenanceModeDataRecord = Record<MaintenanceModeDataShape>({
  maintenanceScreenMessage: "",
  playScreenMessage: "",
  playScreenMessageIsDismissed: false,
});
export type MaintenanceModeData = ReturnType<typeof MaintenanceModeDataRecord>;

// The maintenance document, per platform name p: `active_`p, `message_`p, `warning_active_`p and
// `warning_message_`p.
type MaintenanceDocument = { [member: string]: unknown };

function textOf(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

interface MaintenanceReading {
  data: MaintenanceModeData;
  isMaintenanceMode: boolean;
}

// A document that is not a record reads as one with every member missing: no maintenance.
export function readMaintenanceDocument(
  previous: MaintenanceModeData,
  document: unknown,
  platform: PlatformName,
): MaintenanceReading {
  const doc: MaintenanceDocument =
    typeof document === "object" && document !== null && !Array.isArray(document)
      ? (document as MaintenanceDocument)
      : {};
  const screenMessage =
    doc[`active_${platform}`] === true
      ? textOf(doc[`message_${platform}`]) || DEFAULT_MAINTENANCE_MESSAGE
      : null;
  const warning =
    doc[`warning_active_${platform}`] === true ? textOf(doc[`warning_message_${platform}`]) : null;
  // A warning that changed is shown again even if the player dismissed the old one.
  const dismissed = warning === previous.playScreenMessage ? previous.playScreenMessageIsDismissed : false;
  return {
    data: MaintenanceModeDataRecord({
      maintenanceScreenMessage: screenMessage,
      playScreenMessage: warning,
      playScreenMessageIsDismissed: dismissed,
    }),
    isMaintenanceMode: Boolean(screenMessage),
  };
}
