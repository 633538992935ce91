/*
 * Builds the file helper and the sound manager, publishes them on the window and returns the same
 * two objects to the caller.
 */
import type { HostLog } from "../log";
import type { FilesPlugin } from "../platform/files/definitions";
import type { MediaPlugin } from "../platform/media/definitions";
import { createFileHelper, type FileHelper } from "./fileHelper";
import { createSoundManager, type SoundManager } from "./soundManager";

export interface UtilityWindow {
  fileHelper?: FileHelper;
  SoundManager?: SoundManager;
}

// The two utility globals of the host bundle: packaged files and grouped native sounds.
export function installUtilities(
  win: UtilityWindow,
  deps: { files: FilesPlugin; media: MediaPlugin; log: HostLog },
): { fileHelper: FileHelper; soundManager: SoundManager } {
  const fileHelper = createFileHelper(deps.files);
  // The file helper must exist first: the sound manager uses it to turn packaged paths into URLs
  // for its players.
  const soundManager = createSoundManager({ fileHelper, media: deps.media, log: deps.log });
  win.fileHelper = fileHelper;
  win.SoundManager = soundManager;
  return { fileHelper, soundManager };
}
