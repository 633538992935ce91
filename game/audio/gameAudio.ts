import { AudioManager, browserStorage } from "./AudioManager";
import { howlerKit } from "./howlerKit";

/** What the game's objects need of the audio: play a sound or a variant key, without waiting. */
export interface SoundPlayer {
  playSound(name: string): Promise<void>;
}

/** The game's one audio manager; it reads the muted groups from local storage when made. */
export const audioManager = new AudioManager(howlerKit, browserStorage());
