import Pusher from "pusher-js";
import { notAvailable } from "../errors";
import type { RealtimeConnection, RealtimePlugin } from "./definitions";

// What this adapter uses of the realtime kit's client.
interface RealtimeClient {
  subscribe(channelName: string): { bind(event: string, handler: (data: unknown) => void): unknown };
  disconnect(): void;
}

export type RealtimeClientFactory = (appKey: string, options: { cluster: string }) => RealtimeClient;

const pusherClient: RealtimeClientFactory = (appKey, options) => new Pusher(appKey, options);

// The realtime kit runs the same in the browser and on a device.
export function createRealtime(createClient: RealtimeClientFactory = pusherClient): RealtimePlugin {
  return {
    connect({ appKey, cluster }): RealtimeConnection {
      if (!appKey) throw notAvailable("Realtime channel");
      const client = createClient(appKey, { cluster });
      return {
        subscribe(channelName) {
          const channel = client.subscribe(channelName);
          return {
            bind: (event, handler) => {
              channel.bind(event, handler);
            },
          };
        },
        disconnect: () => client.disconnect(),
      };
    },
  };
}
