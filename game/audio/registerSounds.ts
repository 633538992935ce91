import { golfConfig, type GolfConfig } from "../golfConfig";
import type { AudioManager } from "./AudioManager";

/** Registers every sound of the table and every variant key; loads no file. */
export function registerSounds(
  manager: AudioManager,
  audio: GolfConfig["audio"] = golfConfig.audio,
  /** Folder of the sound files relative to the page, for pages that serve them elsewhere. */
  assetBase = "",
): void {
  for (const [key, names] of Object.entries(audio.map)) manager.mapKeyToSounds(key, names);
  for (const [name, file] of Object.entries(audio.files)) {
    manager.addSound(file.groupName ?? "sfx", name, assetBase + file.url, file.volume, file.loop ?? false);
  }
}
