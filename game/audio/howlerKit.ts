import { Howl, Howler } from "howler";
import type { AudioKit, KitSound, SoundEvent, SoundListener } from "./audioKit";

type HowlListener = Parameters<Howl["on"]>[1];

function toHowlListener(listener: SoundListener): HowlListener {
  return listener as HowlListener;
}

class HowlerSound implements KitSound {
  constructor(private readonly howl: Howl) {}

  load(): void {
    this.howl.load();
  }

  play(): number | undefined {
    const id: unknown = this.howl.play();
    return typeof id === "number" ? id : undefined;
  }

  stop(): void {
    this.howl.stop();
  }

  mute(muted: boolean): void {
    this.howl.mute(muted);
  }

  on(event: SoundEvent, listener: SoundListener, id?: number): void {
    this.howl.on(event, toHowlListener(listener), id);
  }

  off(event: SoundEvent, listener: SoundListener, id?: number): void {
    this.howl.off(event, toHowlListener(listener), id);
  }
}

/** The audio library behind the game's sounds. */
export const howlerKit: AudioKit = {
  createSound({ src, volume, loop, muted, onLoad }) {
    return new HowlerSound(
      new Howl({ src: [src], preload: false, volume, loop, mute: muted, onload: onLoad }),
    );
  },
  muteAll(muted) {
    Howler.mute(muted);
  },
};
