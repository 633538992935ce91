/** A sound's load reports and one playback's reports; the id is the playback's or the sound's. */
export type SoundEvent = "load" | "loaderror" | "end" | "playerror";
export type SoundListener = (id: number, error?: unknown) => void;

export interface SoundSettings {
  /** Page-relative file. */
  src: string;
  /** 0 to 1. */
  volume: number;
  loop: boolean;
  muted: boolean;
  /** Called once the file has loaded. */
  onLoad: () => void;
}

/** One playable file, made without preloading. */
export interface KitSound {
  load(): void;
  /** The playback's id, or undefined when the library could not start one. */
  play(): number | undefined;
  stop(): void;
  mute(muted: boolean): void;
  /** `id` limits "end" and "playerror" to one playback. */
  on(event: SoundEvent, listener: SoundListener, id?: number): void;
  off(event: SoundEvent, listener: SoundListener, id?: number): void;
}

/** The audio library as the game uses it; the game's adapter wraps howler, tests pass a fake. */
export interface AudioKit {
  createSound(settings: SoundSettings): KitSound;
  /** Mutes or unmutes every sound at once, apart from each sound's own mute state. */
  muteAll(muted: boolean): void;
}
