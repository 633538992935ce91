import type { AudioKit, KitSound, SoundEvent, SoundListener, SoundSettings } from "../audioKit";

/** A sound that records what was done to it; the test reports its loads and playbacks. */
export class FakeSound implements KitSound {
  muted: boolean;
  loadCalls = 0;
  stops = 0;
  /** Ids of the playbacks started, in order. */
  readonly plays: number[] = [];
  /** What the next `play` returns; undefined stands for a library that could not start one. */
  nextPlayId: () => number | undefined;
  private listeners: { event: SoundEvent; listener: SoundListener; id: number | undefined }[] = [];

  constructor(
    readonly settings: SoundSettings,
    ids: () => number,
  ) {
    this.muted = settings.muted;
    this.nextPlayId = ids;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  load(): void {
    this.loadCalls++;
  }

  play(): number | undefined {
    const id = this.nextPlayId();
    if (id !== undefined) this.plays.push(id);
    return id;
  }

  stop(): void {
    this.stops++;
  }

  mute(muted: boolean): void {
    this.muted = muted;
  }

  on(event: SoundEvent, listener: SoundListener, id?: number): void {
    this.listeners.push({ event, listener, id });
  }

  off(event: SoundEvent, listener: SoundListener, id?: number): void {
    this.listeners = this.listeners.filter(
      (l) => l.event !== event || l.listener !== listener || l.id !== id,
    );
  }

  /** The file arrived: the library's load callback and "load" listeners run. */
  finishLoading(): void {
    this.settings.onLoad();
    this.report("load", 0);
  }

  report(event: SoundEvent, id: number, error?: unknown): void {
    for (const l of [...this.listeners]) {
      if (l.event === event && (l.id === undefined || l.id === id)) l.listener(id, error);
    }
  }
}

export class FakeAudioKit implements AudioKit {
  readonly sounds: FakeSound[] = [];
  allMuted = false;
  private nextId = 1000;

  createSound(settings: SoundSettings): FakeSound {
    const sound = new FakeSound(settings, () => this.nextId++);
    this.sounds.push(sound);
    return sound;
  }

  muteAll(muted: boolean): void {
    this.allMuted = muted;
  }

  sound(src: string): FakeSound {
    const found = this.sounds.find((s) => s.settings.src === src);
    if (!found) throw new Error("No fake sound for " + src);
    return found;
  }

  /** Sounds that are heard: started, not muted themselves and not muted all at once. */
  audible(): string[] {
    if (this.allMuted) return [];
    return this.sounds.filter((s) => s.plays.length > 0 && !s.muted).map((s) => s.settings.src);
  }
}

/** A local storage stand-in; `failWrites` makes every write throw, as a full or locked store does. */
export class MemoryStore {
  readonly values = new Map<string, string>();
  writes = 0;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.writes++;
    if (this.failWrites) throw new Error("QuotaExceededError");
    this.values.set(key, value);
  }
}
