import { EventEmitter } from "eventemitter3";
import { MUTED_GROUPS_STORAGE_KEY } from "../golfConfig";
import type { AudioKit, KitSound, SoundListener } from "./audioKit";

/** A key asked for again within this many wall-clock ms is not played twice. */
const RETRIGGER_GUARD_MS = 20;

/** The part of local storage the muted groups live in. */
interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

interface AudioManagerEvents {
  GROUP_MUTED_UPDATE: [groupName: string, muted: boolean];
}

interface AudioManagerOptions {
  /** Wall clock in ms. */
  now?: () => number;
  /** Uniform in [0, 1), for picking variants. */
  random?: () => number;
}

/** Local storage, or null where the page may not use it. */
export function browserStorage(): KeyValueStore | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

/** An absent, empty or unreadable value counts as an empty map; only true and false count as flags. */
function readMutedGroups(storage: KeyValueStore | null): Map<string, boolean> {
  const groups = new Map<string, boolean>();
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(MUTED_GROUPS_STORAGE_KEY) ?? "null");
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return groups;
    for (const [name, muted] of Object.entries(parsed)) {
      if (typeof muted === "boolean") groups.set(name, muted);
    }
  } catch {
    // Unreadable storage or JSON: nothing is muted.
  }
  return groups;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The game's sounds in named groups ("music", "sfx"), each muted or not, the flags kept in local
 * storage across launches. Effects are asked for by a key that may stand for several variants.
 * Files load on their first play.
 */
export class AudioManager extends EventEmitter<AudioManagerEvents> {
  static readonly GROUP_MUTED_UPDATE = "GROUP_MUTED_UPDATE";

  private readonly _groups = new Map<string, Map<string, KitSound>>();
  private readonly _sounds = new Map<string, KitSound>();
  private readonly _loadMap = new Map<string, boolean>();
  private readonly _soundMap = new Map<string, readonly string[]>();
  /** Wall-clock ms at which each name was last asked for. */
  private readonly _playTimestamps = new Map<string, number>();
  private readonly _mutedGroups: Map<string, boolean>;
  private readonly pendingLoads = new Map<string, Promise<void>>();
  private _currentMusic: string | null = null;
  private _isActive = false;
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(
    private readonly kit: AudioKit,
    private readonly storage: KeyValueStore | null = browserStorage(),
    options: AudioManagerOptions = {},
  ) {
    super();
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
    this._mutedGroups = readMutedGroups(storage);
  }

  get currentMusic(): string | null {
    return this._currentMusic;
  }

  addSound(groupName: string, name: string, url: string, volume = 1, loop = false): void {
    let group = this._groups.get(groupName);
    if (group?.has(name)) throw new Error("Sound " + name + " already added");
    if (!group) {
      group = new Map();
      this._groups.set(groupName, group);
    }
    this._loadMap.set(name, false);
    const sound = this.kit.createSound({
      src: url,
      volume,
      loop,
      muted: this.getIsMutedForGroup(groupName),
      onLoad: () => this._loadMap.set(name, true),
    });
    group.set(name, sound);
    this._sounds.set(name, sound);
  }

  mapKeyToSounds(key: string, names: string | readonly string[]): void {
    this._soundMap.set(key, typeof names === "string" ? [names] : [...names]);
  }

  loadSound(name: string): Promise<void> {
    if (this._loadMap.get(name)) return Promise.resolve();
    const sound = this._sounds.get(name);
    if (!sound) return Promise.reject(new Error("No sound found for '" + name + "'"));
    // Two plays of a sound that is still loading wait for the same load.
    const pending = this.pendingLoads.get(name);
    if (pending) return pending;
    const load = new Promise<void>((resolve, reject) => {
      const stopListening = () => {
        sound.off("load", onLoad);
        sound.off("loaderror", onError);
        this.pendingLoads.delete(name);
      };
      const onLoad: SoundListener = () => {
        stopListening();
        this._loadMap.set(name, true);
        resolve();
      };
      const onError: SoundListener = (_id, error) => {
        stopListening();
        reject(asError(error));
      };
      sound.on("load", onLoad);
      sound.on("loaderror", onError);
      sound.load();
    });
    this.pendingLoads.set(name, load);
    return load;
  }

  /** Settles when the playback ends; callers in the game neither wait nor hear failures. */
  async playSound(name: string, throwOnError = false): Promise<void> {
    const now = this.now();
    const last = this._playTimestamps.get(name);
    // Per name as asked, before a variant is picked.
    if (last !== undefined && now - last < RETRIGGER_GUARD_MS) return;
    this._playTimestamps.set(name, now);
    const soundName = this.pickVariant(name);
    const sound = this._sounds.get(soundName);
    if (!sound) {
      if (throwOnError) throw new Error("Sound '" + soundName + "' not found");
      return;
    }
    if (!this._loadMap.get(soundName)) {
      try {
        await this.loadSound(soundName);
      } catch (error) {
        if (throwOnError) throw error;
        return;
      }
    }
    const id = sound.play();
    if (id === undefined) {
      if (throwOnError) throw new Error("Sound '" + soundName + "' not played");
      return;
    }
    try {
      await this.playback(sound, id);
    } catch (error) {
      if (throwOnError) throw error;
    }
  }

  /** Starts `name` from its beginning, stopping the music that plays. */
  playMusic(name: string): Promise<void> {
    this.stopMusic();
    this._currentMusic = name;
    return this.playSound(name);
  }

  /** Stops the current music when no name is given or the name is the current music's. */
  stopMusic(name?: string): void {
    const current = this._currentMusic;
    if (current === null || (name !== undefined && name !== current)) return;
    this._sounds.get(current)?.stop();
  }

  getIsMutedForGroup(groupName: string): boolean {
    return this._mutedGroups.get(groupName) === true;
  }

  setIsMutedForGroup(groupName: string, muted: boolean): void {
    const flag = Boolean(muted);
    if (flag === this.getIsMutedForGroup(groupName)) return;
    this._mutedGroups.set(groupName, flag);
    for (const sound of this._groups.get(groupName)?.values() ?? []) sound.mute(flag);
    try {
      this.storage?.setItem(MUTED_GROUPS_STORAGE_KEY, JSON.stringify(Object.fromEntries(this._mutedGroups)));
    } catch {
      // The flags stay in force for this page only.
    }
    this.emit(AudioManager.GROUP_MUTED_UPDATE, groupName, flag);
  }

  get isActive(): boolean {
    return this._isActive;
  }

  /** Silences all sound while false; the group flags and the sounds' own mute states stay. */
  set isActive(active: boolean) {
    this._isActive = active;
    this.kit.muteAll(!active);
  }

  private pickVariant(name: string): string {
    const variants = this._soundMap.get(name);
    if (!variants || variants.length === 0) return name;
    const index = Math.min(Math.floor(this.random() * variants.length), variants.length - 1);
    return variants[index];
  }

  private playback(sound: KitSound, id: number): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const stopListening = () => {
        sound.off("end", onEnd, id);
        sound.off("playerror", onError, id);
      };
      const onEnd: SoundListener = () => {
        stopListening();
        resolve();
      };
      const onError: SoundListener = (_id, error) => {
        stopListening();
        reject(asError(error));
      };
      sound.on("end", onEnd, id);
      sound.on("playerror", onError, id);
    });
  }
}
