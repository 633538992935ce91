import { Howl, Howler } from "howler";
import type { AudioKit, KitSound, SoundEvent, SoundListener, SoundSettings } from "./audioKit";

type HowlListener = Parameters<Howl["on"]>[1];

function toHowlListener(listener: SoundListener): HowlListener {
  return listener as HowlListener;
}

/**
 * The library makes its audio context with the first Howl, which takes a long while on some
 * devices; a Howl is therefore made on the sound's first real use (a load, a play or a listener),
 * never while the game starts up. Until then only the mute flag is kept.
 */
let hasHowls = false;
/** A global mute asked for before the first Howl, applied when it is made. */
let pendingMuteAll: boolean | null = null;

function makeHowl(settings: SoundSettings, muted: boolean): Howl {
  const howl = new Howl({
    src: [settings.src],
    preload: false,
    volume: settings.volume,
    loop: settings.loop,
    mute: muted,
    onload: settings.onLoad,
  });
  if (!hasHowls) {
    hasHowls = true;
    if (pendingMuteAll !== null) Howler.mute(pendingMuteAll);
    pendingMuteAll = null;
  }
  return howl;
}

class HowlerSound implements KitSound {
  private made: Howl | null = null;
  private muted: boolean;

  constructor(private readonly settings: SoundSettings) {
    this.muted = settings.muted;
  }

  private get howl(): Howl {
    this.made ??= makeHowl(this.settings, this.muted);
    return this.made;
  }

  load(): void {
    this.howl.load();
  }

  play(): number | undefined {
    const id: unknown = this.howl.play();
    return typeof id === "number" ? id : undefined;
  }

  stop(): void {
    // A sound never made plays nothing.
    this.made?.stop();
  }

  mute(muted: boolean): void {
    this.muted = muted;
    this.made?.mute(muted);
  }

  on(event: SoundEvent, listener: SoundListener, id?: number): void {
    this.howl.on(event, toHowlListener(listener), id);
  }

  off(event: SoundEvent, listener: SoundListener, id?: number): void {
    this.made?.off(event, toHowlListener(listener), id);
  }
}

/** The audio library behind the game's sounds. */
export const howlerKit: AudioKit = {
  createSound(settings) {
    return new HowlerSound(settings);
  },
  muteAll(muted) {
    if (hasHowls) Howler.mute(muted);
    else pendingMuteAll = muted;
  },
};
