import { notAvailable } from "../errors";
import type { RealtimeConnection, RealtimePlugin } from "./definitions";

// What this adapter uses of the realtime kit's client.
export interface RealtimeClient {
  subscribe(channelName: string): { bind(event: string, handler: (data: unknown) => void): unknown };
  disconnect(): void;
}

type RealtimeClientFactory = (appKey: string, options: { cluster: string }) => RealtimeClient;

type PusherModule = { default: new (appKey: string, options: { cluster: string }) => RealtimeClient };

const loadPusher = (): Promise<PusherModule> => import("pusher-js") as Promise<PusherModule>;

// The kit is fetched only once a key asks for it. Until it has arrived, subscriptions and bindings
// wait in order; once it is there they go straight through. A kit that fails to load leaves the
// channel silent, and says why.
export function lazyPusherClient(
  load: () => Promise<PusherModule> = loadPusher,
  onLoadError: (error: unknown) => void = (error) => console.error("Realtime kit failed to load", error),
): RealtimeClientFactory {
  return (appKey, options) => {
    let client: RealtimeClient | null = null;
    let closed = false;
    const waiting: Array<(ready: RealtimeClient) => void> = [];
    const whenReady = (step: (ready: RealtimeClient) => void) => {
      if (client) step(client);
      else waiting.push(step);
    };
    load()
      .then(({ default: Pusher }) => {
        if (closed) return;
        client = new Pusher(appKey, options);
        for (const step of waiting.splice(0)) step(client);
      })
      .catch(onLoadError);
    return {
      subscribe(channelName) {
        let channel: ReturnType<RealtimeClient["subscribe"]> | null = null;
        const bindings: Array<[string, (data: unknown) => void]> = [];
        whenReady((ready) => {
          channel = ready.subscribe(channelName);
          for (const [event, handler] of bindings.splice(0)) channel.bind(event, handler);
        });
        return {
          bind(event, handler) {
            if (channel) channel.bind(event, handler);
            else bindings.push([event, handler]);
          },
        };
      },
      disconnect() {
        closed = true;
        waiting.length = 0;
        client?.disconnect();
      },
    };
  };
}

// The realtime kit runs the same in the browser and on a device.
export function createRealtime(createClient: RealtimeClientFactory = lazyPusherClient()): RealtimePlugin {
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
