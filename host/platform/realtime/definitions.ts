interface RealtimeChannel {
  bind(event: string, handler: (data: unknown) => void): void;
}

export interface RealtimeConnection {
  subscribe(channelName: string): RealtimeChannel;
  disconnect(): void;
}

export interface RealtimeOptions {
  appKey: string;
  cluster: string;
}

export interface RealtimePlugin {
  // Throws "not available" when no app key is configured.
  connect(options: RealtimeOptions): RealtimeConnection;
}
