// The media plug-in's statuses, as it reports them to a player's status callback.
export const MediaStatus = {
  NONE: 0,
  STARTING: 1,
  RUNNING: 2,
  PAUSED: 3,
  STOPPED: 4,
} as const;

export interface MediaError {
  code: number;
  message?: string;
}

export interface MediaPlayer {
  play(options?: { playAudioWhenScreenIsLocked?: boolean }): void;
  pause(): void;
  stop(): void;
  // Volumes are texts from "0.0" to "1.0", as the plug-in takes them.
  setVolume(volume: string): void;
}

export interface MediaCallbacks {
  onError(error: MediaError): void;
  onStatus(status: number): void;
}

export interface MediaPlugin {
  create(url: string, callbacks: MediaCallbacks): MediaPlayer;
}
