import type { NotificationsContract } from "../../sdk/src/hostContract";

export interface HostNotificationsContract extends NotificationsContract {
  enableNotifications(): Promise<"Done!">;
}

// `startPush(true)` starts the push kit with the permission prompt; its outcome is the kit's.
export function createNotificationsContract(deps: {
  startPush: (prompt: boolean) => unknown;
}): HostNotificationsContract {
  return {
    async enableNotifications() {
      try {
        const started = deps.startPush(true);
        if (started instanceof Promise) started.catch(() => undefined);
      } catch {
        // push failures are never the client's
      }
      return "Done!";
    },
  };
}
