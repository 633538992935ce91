import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeFiles } from "../platform/files/testing/fake";
import { FakeMedia, type FakeMediaPlayer } from "../platform/media/testing/fake";
import { recordingLog, type RecordingLog } from "../testing/recordingLog";
import { loadTestHost, resetHostWindow, settle } from "../testing/hostHarness";
import { createFileHelper, type FileHelper } from "./fileHelper";
import { createSoundManager, type SoundManager } from "./soundManager";

let files: FakeFiles;
let media: FakeMedia;
let log: RecordingLog;
let fileHelper: FileHelper;
let sounds: SoundManager;

beforeEach(() => {
  files = new FakeFiles();
  // Stored keys carry the web folder's "www/" prefix, while callers leave it out:
  // "data/levels.json" is looked up as "www/data/levels.json".
  files.files.set("www/sounds/click.wav", "RIFF");
  files.files.set("www/sounds/music.wav", "RIFF");
  files.files.set("www/data/levels.json", '{"holes":3}');
  media = new FakeMedia();
  log = recordingLog();
  fileHelper = createFileHelper(files);
  sounds = createSoundManager({ fileHelper, media, log });
});

afterEach(resetHostWindow);

/**
 * Looks the sound up anew on each call, so after a replacement it gives the current player. A name
 * that was never added makes it throw.
 */
const player = (name: string) => sounds.sounds.get(name)!.media as FakeMediaPlayer;
const plays = (name: string) => player(name).calls.count("play");
const volumes = (name: string) =>
  player(name)
    .calls.named("setVolume")
    .map(([volume]) => volume);

describe("packaged files", () => {
  it("resolves, locates and reads a path inside the web folder", async () => {
    await expect(fileHelper.getPlatformFile("data/levels.json")).resolves.toMatchObject({
      name: "levels.json",
      fullPath: "www/data/levels.json",
    });
    // This is the form a player is given as its url, as the first test on adding sounds shows.
    await expect(fileHelper.getPlatformCDVPath("sounds/click.wav")).resolves.toBe(
      "file:///app/www/sounds/click.wav",
    );
    await expect(fileHelper.readFromFile("data/levels.json")).resolves.toBe('{"holes":3}');
  });

  it("passes the file system's error on", async () => {
    await expect(fileHelper.readFromFile("data/missing.json")).rejects.toThrow("NOT_FOUND_ERR");
  });

  // "data/../../x" goes down one folder and up two, ending above the web folder; "%2e%2e" is ".."
  // percent-encoded. The zero count below proves that the refusal comes before any lookup, not
  // from a file that happens to be missing.
  it.each(["../x", "/etc/passwd", "data/../../x", "data\\levels.json", "data/%2e%2e/x", "file:///etc/x", ""])(
    "refuses %j without asking the file system",
    async (path) => {
      await expect(fileHelper.getPlatformFile(path)).rejects.toThrow("Refused file path");
      await expect(fileHelper.readFromFile(path)).rejects.toThrow("Refused file path");
      expect(files.calls.count("resolveApplicationFile")).toBe(0);
    },
  );

  // Two dots inside a name are no parent step, so a plain search for ".." would wrongly refuse
  // "a..b". The "./" path is looked up as written: "www/sounds/click.wav" holds "RIFF", so reading
  // "x" shows that the dot was kept.
  it.each(["a..b/c.wav", "./sounds/click.wav"])("takes %j, which stays inside", async (path) => {
    files.files.set(`www/${path}`, "x");
    await expect(fileHelper.readFromFile(path)).resolves.toBe("x");
  });
});

describe("adding sounds", () => {
  it("adds a sound stopped, and refuses the same name twice", async () => {
    await sounds.addSound("click", "sfx", "sounds/click.wav");
    // A different path under the same name, so the single player url below shows that the first
    // sound stays.
    await sounds.addSound("click", "sfx", "sounds/music.wav");
    expect(media.players.map((p) => p.url)).toEqual(["file:///app/www/sounds/click.wav"]);
    expect(sounds.sounds.get("click")).toMatchObject({
      loops: false,
      groupId: "sfx",
      paused: false,
      stopped: true,
    });
    expect(log.messages()).toContain("Sound click already added.");
  });

  it("replaces the player when the same name is added twice before its path resolves", async () => {
    // Holds lookups back until released. Both adds then pass the duplicate check, because neither
    // has stored its sound yet.
    files.held = [];
    const first = sounds.addSound("music", "music", "sounds/music.wav");
    const second = sounds.addSound("music", "music", "sounds/music.wav");
    // Nothing is awaited before this loop, so both lookups must already be queued when addSound
    // returns; a later one would stay held and the test would hang.
    for (const wait of files.held) wait.resolve();
    await Promise.all([first, second]);
    expect(media.players).toHaveLength(2);
    expect(player("music")).toBe(media.players[1]);
    expect([...sounds.sounds.keys()]).toEqual(["music"]);
  });

  it("logs a path that does not resolve and adds nothing", async () => {
    await sounds.addSound("boom", "sfx", "sounds/boom.wav");
    // The first path fails in the file system, this one in the helper's own check. Both adds still
    // resolve: a failure ends in the log, not in the caller.
    await sounds.addSound("escape", "sfx", "../boom.wav");
    expect(sounds.sounds.size).toBe(0);
    expect(log.messages()[0]).toMatch(
      /^Error resolving audio file: sounds\/boom\.wav reason: .*NOT_FOUND_ERR/,
    );
    expect(log.messages()[1]).toMatch(
      /^Error resolving audio file: \.\.\/boom\.wav reason: Refused file path/,
    );
  });

  it("logs the player's errors only when they carry a code", async () => {
    await sounds.addSound("click", "sfx", "sounds/click.wav");
    player("click").fail({ code: 0 });
    player("click").fail({ code: 3, message: "decode" });
    // Comparing the whole list proves that code 0 logged nothing.
    expect(log.messages()).toEqual(["SoundManager error for sound click:"]);
  });
});

describe("playing sounds", () => {
  // Runs after the outer setup. The adds must be awaited, since playing a name not yet stored only
  // logs it.
  beforeEach(async () => {
    await sounds.addSound("click", "sfx", "sounds/click.wav");
    await sounds.addSound("music", "music", "sounds/music.wav");
  });

  it("plays with the screen lock respected at the given volume, and logs unknown names", () => {
    sounds.playSound("click", false, 0.5);
    expect(player("click").calls.named("play")).toEqual([[{ playAudioWhenScreenIsLocked: false }]]);
    expect(volumes("click")).toEqual(["0.5"]);
    expect(sounds.sounds.get("click")!.stopped).toBe(false);

    sounds.playSound("nope");
    sounds.stopSound("nope");
    expect(log.messages()).toEqual(["Sound nope had not been added.", "Sound nope had not been added."]);
  });

  it("loops each time the player reports the end, until the sound is stopped", () => {
    sounds.playSound("music", true);
    player("music").finish();
    player("music").finish();
    // One play from playSound plus one restart for each of the two ends.
    expect(plays("music")).toBe(3);
    sounds.stopSound("music");
    player("music").finish();
    expect(plays("music")).toBe(3);
    expect(sounds.sounds.get("music")!.stopped).toBe(true);
  });

  it("marks a sound that does not loop stopped when it ends", () => {
    sounds.playSound("click");
    player("click").finish();
    expect(plays("click")).toBe(1);
    expect(sounds.sounds.get("click")!.stopped).toBe(true);
  });

  it("mutes a group to 0.0, plays it muted, and unmutes to 1.0 whatever volume was asked", () => {
    sounds.playSound("click", false, 0.3);
    sounds.muteGroup("sfx");
    sounds.playSound("click", false, 0.8);
    sounds.unmuteGroup("sfx");
    // In order: play at 0.3, mute, play at 0.8 followed at once by 0.0 because the group is still
    // muted, then unmute to 1.0 rather than back to 0.8.
    expect(volumes("click")).toEqual(["0.3", "0.0", "0.8", "0.0", "1.0"]);
    expect(volumes("music")).toEqual([]);
    expect(log.messages()).toEqual(["MUTING SOUND ON click"]);
    expect(sounds.groupMuted.get("sfx")).toBe(false);
  });

  it("pauses and resumes only what plays; a sound stopped while paused starts with playGroup", () => {
    sounds.playSound("music", true);
    sounds.pauseGroup("music");
    // The second pause finds nothing playing, so the player is paused once.
    sounds.pauseGroup("music");
    expect(player("music").calls.count("pause")).toBe(1);
    sounds.resumeGroup("music");
    expect(plays("music")).toBe(2);

    sounds.pauseGroup("music");
    sounds.stopSound("music");
    // Stopping cancels the pending resume, so the count stays at 2 until playGroup starts the
    // sound.
    sounds.resumeGroup("music");
    expect(plays("music")).toBe(2);
    sounds.playGroup("music");
    expect(plays("music")).toBe(3);
    expect(sounds.sounds.get("music")).toMatchObject({ paused: false, stopped: false });
    // Already playing, so it is not started again.
    sounds.playGroup("music");
    expect(plays("music")).toBe(3);
  });

  it("visits every sound in the order added", () => {
    const seen: string[] = [];
    sounds.forEachSound((name, sound) => seen.push(`${name}:${sound.groupId}`));
    expect(seen).toEqual(["click:sfx", "music:music"]);
  });
});

describe("the utility globals", () => {
  it("are on the window once the host bundle has loaded", async () => {
    const host = loadTestHost();
    // The loaded host has its own fake platform, so the file stored in the outer setup does not
    // reach it.
    host.platform.files.files.set("www/sounds/click.wav", "RIFF");
    await host.win.SoundManager!.addSound("click", "sfx", "sounds/click.wav");
    await settle();
    expect(host.platform.media.players).toHaveLength(1);
    await expect(host.win.fileHelper!.getPlatformFile("../x")).rejects.toThrow("Refused file path");
  });
});
