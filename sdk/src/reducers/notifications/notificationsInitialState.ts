import { Record } from "immutable";
import type { NotificationsContract } from "../app/parentAppConfig";

// Placeholder until the host's contract arrives; nothing calls it before then.
export const NotificationsContractRecord = Record({ enable: (): null => null });

export interface NotificationsStateShape {
  notificationsContract: NotificationsContract | ReturnType<typeof NotificationsContractRecord> | undefined;
}

export const NotificationsState = Record<NotificationsStateShape>({
  notificationsContract: NotificationsContractRecord(),
});
export type NotificationsStateRecord = ReturnType<typeof NotificationsState>;

export const notificationsInitialState: NotificationsStateRecord = NotificationsState();
