import { List, Record } from "immutable";
import { uuidv4 } from "../../lib/getUuid";
import type { NotificationsContract } from "../../hostContract";
import { DEFAULT_NOTIFICATION_DURATION } from "./notificationsConstants";

// Placeholder until the host's contract arrives; it has no operation to call.
export const NotificationsContractRecord = Record({ enable: (): null => null });

// One queued notice, as the toast reads it.
interface NotificationShape {
  // Seconds on screen.
  duration: number;
  id: string;
  image: string | null;
  canDismiss: boolean;
  message: string | null;
  // "checkmark", "tokens" or "ticket"; anything else shows no icon.
  messageIcon: string | null;
  title: string | null;
  // Selects a typed body of the toast.
  type: string | null;
  typeProps: { [prop: string]: unknown } | null;
}

export const NotificationRecord = Record<NotificationShape>({
  duration: DEFAULT_NOTIFICATION_DURATION,
  id: "",
  image: null,
  canDismiss: false,
  message: null,
  messageIcon: null,
  title: null,
  type: null,
  typeProps: null,
});
type NotificationRecordType = ReturnType<typeof NotificationRecord>;

// What a caller of `addNotification` may pass; every field is optional.
export type NotificationInput = Partial<Omit<NotificationShape, "id">>;

function textOrNull(value: unknown): string | null {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : null;
}

// Host input is not trusted: a field of the wrong kind takes its default, unknown fields are dropped.
export function notificationFromInput(input: unknown): NotificationRecordType {
  const fields = typeof input === "object" && input !== null ? (input as { [field: string]: unknown }) : {};
  const duration = Number(fields.duration);
  const typeProps = fields.typeProps;
  return NotificationRecord({
    id: uuidv4(),
    duration:
      fields.duration != null && Number.isFinite(duration) && duration > 0
        ? duration
        : DEFAULT_NOTIFICATION_DURATION,
    canDismiss: fields.canDismiss === true,
    image: textOrNull(fields.image),
    message: textOrNull(fields.message),
    messageIcon: textOrNull(fields.messageIcon),
    title: textOrNull(fields.title),
    type: textOrNull(fields.type),
    typeProps:
      typeof typeProps === "object" && typeProps !== null ? (typeProps as { [prop: string]: unknown }) : null,
  });
}

interface NotificationsStateShape {
  // Push was enabled during this run; never set back.
  isEnabled: boolean;
  isProcessingQueue: boolean;
  isToastShowing: boolean;
  notificationsContract: NotificationsContract | ReturnType<typeof NotificationsContractRecord> | undefined;
  // The first entry is the one the toast shows.
  queue: List<NotificationRecordType>;
}

export const NotificationsState = Record<NotificationsStateShape>({
  isEnabled: false,
  isProcessingQueue: false,
  isToastShowing: false,
  notificationsContract: NotificationsContractRecord(),
  queue: List(),
});
export type NotificationsStateRecord = ReturnType<typeof NotificationsState>;

export const notificationsInitialState: NotificationsStateRecord = NotificationsState();
