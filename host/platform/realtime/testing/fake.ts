/*
 * Records connections, subscriptions and bindings, and lets a test send events to the bound
 * handlers. The handlers live in one map for the whole fake, so emit reaches those bound through
 * any connection.
 */
import { FakeCalls } from "../../testing/fakeCalls";
import type { RealtimeConnection, RealtimeOptions, RealtimePlugin } from "../definitions";

export class FakeRealtime implements RealtimePlugin {
  readonly calls = new FakeCalls();
  private readonly handlers = new Map<string, ((data: unknown) => void)[]>();

  connect(options: RealtimeOptions): RealtimeConnection {
    this.calls.record("connect", options);
    return {
      subscribe: (channelName) => {
        this.calls.record("subscribe", channelName);
        return {
          bind: (event, handler) => {
            this.calls.record("bind", channelName, event);
            // Channel and event make one key: "room" and "update" give "room/update".
            const key = `${channelName}/${event}`;
            // Handlers run in the order bound; the list is copied, so a handler bound during an
            // emit waits for the next one.
            this.handlers.set(key, [...(this.handlers.get(key) ?? []), handler]);
          },
        };
      },
      disconnect: () => this.calls.record("disconnect"),
    };
  }

  emit(channelName: string, event: string, data: unknown): void {
    for (const handler of this.handlers.get(`${channelName}/${event}`) ?? []) handler(data);
  }
}
