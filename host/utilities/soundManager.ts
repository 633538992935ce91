/*
 * Plays packaged sounds through native players and keeps a record of each by name. `addSound`
 * resolves the path and creates the player; it must finish before `playSound` or `stopSound` can
 * find the name. The group methods pick records by group id, and pausing, resuming and replaying a
 * group use two flags, `paused` and `stopped`, to decide which ones to act on. The player's status
 * callback works on those same records, restarting a looping sound or marking a finished one as
 * stopped.
 */
import type { HostLog } from "../log";
import {
  MediaStatus,
  type MediaError,
  type MediaPlayer,
  type MediaPlugin,
} from "../platform/media/definitions";
import type { FileHelper } from "./fileHelper";

interface SoundRecord {
  media: MediaPlayer;
  loops: boolean;
  groupId: string;
  paused: boolean;
  stopped: boolean;
}

export interface SoundManager {
  sounds: Map<string, SoundRecord>;
  groupMuted: Map<string, boolean>;
  addSound(name: string, groupId: string, path: string): Promise<void>;
  playSound(name: string, loops?: boolean, volume?: number): void;
  stopSound(name: string): void;
  pauseGroup(groupId: string): void;
  resumeGroup(groupId: string): void;
  playGroup(groupId: string): void;
  muteGroup(groupId: string): void;
  unmuteGroup(groupId: string): void;
  forEachSound(visit: (name: string, sound: SoundRecord) => void): void;
}

const MUTED_VOLUME = "0.0";
const FULL_VOLUME = "1.0";
const PLAY_OPTIONS = { playAudioWhenScreenIsLocked: false };

function volumeText(volume: number): string {
  // Clamps to the range 0 to 1 and treats a non-finite number as full volume: 3 gives `1.0`, -2
  // gives `0.0`, 0.5 stays `0.5` and NaN gives `1.0`.
  const level = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
  return Number.isInteger(level) ? level.toFixed(1) : String(level);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Packaged sounds in named groups that pause, resume and mute together.
export function createSoundManager(deps: {
  fileHelper: FileHelper;
  media: MediaPlugin;
  log: HostLog;
}): SoundManager {
  const { fileHelper, media, log } = deps;
  const sounds = new Map<string, SoundRecord>();
  const groupMuted = new Map<string, boolean>();

  const inGroup = (groupId: string) => [...sounds.entries()].filter(([, sound]) => sound.groupId === groupId);
  // An unknown name is logged and ignored, so a caller may ask for a sound that failed to load.
  const known = (name: string): SoundRecord | undefined => {
    const sound = sounds.get(name);
    if (!sound) log.info(`Sound ${name} had not been added.`);
    return sound;
  };

  return {
    sounds,
    groupMuted,
    // The record is stored only once the path has resolved, so a second add of the same name
    // before that makes a second player, which replaces the first.
    async addSound(name, groupId, path) {
      if (sounds.has(name)) {
        log.info(`Sound ${name} already added.`);
        return;
      }
      let url: string;
      try {
        url = await fileHelper.getPlatformCDVPath(path);
      } catch (error) {
        // The promise still fulfils, and the name stays free for another try.
        log.error(`Error resolving audio file: ${path} reason: ${describe(error)}`);
        return;
      }
      // Created before the player because the callbacks below close over it; `media` is filled in
      // straight after. It starts as stopped, so group pausing skips it until it is played.
      const record: SoundRecord = {
        media: null as unknown as MediaPlayer,
        loops: false,
        groupId,
        paused: false,
        stopped: true,
      };
      record.media = media.create(url, {
        onError: (error: MediaError) => {
          // Reports without a positive code are dropped.
          if (error && error.code > 0) log.error(`SoundManager error for sound ${name}:`, error);
        },
        onStatus: (status) => {
          if (status !== MediaStatus.STOPPED) return;
          // A loop is replayed when the player reports its end, unless `stopSound` asked for that
          // end.
          if (record.loops && !record.stopped) record.media.play(PLAY_OPTIONS);
          else record.stopped = true;
        },
      });
      sounds.set(name, record);
    },
    playSound(name, loops = false, volume = 1) {
      const sound = known(name);
      if (!sound) return;
      sound.loops = loops;
      sound.stopped = false;
      sound.media.play(PLAY_OPTIONS);
      sound.media.setVolume(volumeText(volume));
      // Comes after the requested volume so that a muted group stays silent; a group never muted
      // has no entry and counts as unmuted.
      if (groupMuted.get(sound.groupId)) sound.media.setVolume(MUTED_VOLUME);
    },
    stopSound(name) {
      const sound = known(name);
      if (!sound) return;
      // Set before `stop`, or the STOPPED status would restart a looping sound.
      sound.stopped = true;
      sound.media.stop();
    },
    pauseGroup(groupId) {
      for (const [, sound] of inGroup(groupId)) {
        if (sound.stopped || sound.paused) continue;
        sound.paused = true;
        sound.media.pause();
      }
    },
    resumeGroup(groupId) {
      for (const [, sound] of inGroup(groupId)) {
        // A sound stopped during the pause keeps its `paused` flag, which `playGroup` looks for.
        if (!sound.paused || sound.stopped) continue;
        sound.paused = false;
        sound.media.play(PLAY_OPTIONS);
      }
    },
    // A sound stopped while its group was paused starts again here, from the beginning.
    playGroup(groupId) {
      for (const [, sound] of inGroup(groupId)) {
        if (!sound.paused || !sound.stopped) continue;
        sound.paused = false;
        sound.stopped = false;
        sound.media.play(PLAY_OPTIONS);
      }
    },
    muteGroup(groupId) {
      // Kept by group id, so muting also holds for sounds added to the group later, once they are
      // played.
      groupMuted.set(groupId, true);
      for (const [name, sound] of inGroup(groupId)) {
        log.info(`MUTING SOUND ON ${name}`);
        sound.media.setVolume(MUTED_VOLUME);
      }
    },
    unmuteGroup(groupId) {
      groupMuted.set(groupId, false);
      for (const [, sound] of inGroup(groupId)) sound.media.setVolume(FULL_VOLUME);
    },
    forEachSound(visit) {
      for (const [name, sound] of sounds) visit(name, sound);
    },
  };
}
