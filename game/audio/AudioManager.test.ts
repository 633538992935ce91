// @vitest-environment node
import { describe, expect, it } from "vitest";
import { golfConfig, MUTED_GROUPS_STORAGE_KEY } from "../golfConfig";
import { AudioManager } from "./AudioManager";
import { registerSounds } from "./registerSounds";
import { FakeAudioKit, MemoryStore } from "./testing/fakeAudioKit";
import { VisibilityManager } from "./VisibilityManager";

/**
 * Exercises the sound manager and the focus tracker in plain Node, with a fake audio kit and an
 * in-memory store, so that a test decides when a file loads, a playback ends or time passes. Most
 * tests build a manager through setup, register the game's sounds, drive them and judge by what
 * the kit and the store recorded. The manager's retrigger guard reads a clock that moves only
 * through wall, so a name asked for twice plays twice only if the test advances it. Promise
 * callbacks run later than the calls that cause them, hence the flushes before the checks.
 */
const KEY = MUTED_GROUPS_STORAGE_KEY;
/**
 * A zero timeout fires only after the queued promise callbacks and those they queue in turn, so it
 * covers the several awaits inside playSound.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The default random of 0 picks the first variant of a key. Leaving out `stored` keeps the key
 * absent from the store, as on a first launch.
 */
function setup(stored?: string, random = () => 0) {
  let now = 5000;
  const kit = new FakeAudioKit();
  const store = new MemoryStore(stored === undefined ? {} : { [KEY]: stored });
  const audio = new AudioManager(kit, store, { now: () => now, random });
  const updates: [string, boolean][] = [];
  audio.on(AudioManager.GROUP_MUTED_UPDATE, (group, muted) => updates.push([group, muted]));
  return {
    kit,
    store,
    audio,
    updates,
    // Moves only the clock the manager reads; no timer fires and no promise settles because of it.
    wall(ms: number) {
      now += ms;
    },
  };
}

const fileOf = (name: string) => golfConfig.audio.files[name].url;

/** Asks for a key and lets the file it picked finish loading, so its playback starts. */
async function playLoaded(s: ReturnType<typeof setup>, name: string) {
  // Not awaited: the promise settles only when the playback ends, which happens here only if a
  // test reports it.
  void s.audio.playSound(name);
  for (const sound of s.kit.sounds) {
    // playSound reaches load() before its first await, so the load count is already up. Any other
    // sound still waiting for its first load is finished along with this one, while a sound that
    // has played is left alone.
    if (sound.loadCalls > 0 && sound.plays.length === 0) sound.finishLoading();
  }
  await flush();
}

describe("registerSounds", () => {
  it("makes every sound of the table in its group without loading any file", () => {
    const { kit, audio } = setup();
    registerSounds(audio);
    expect(kit.sounds.map((s) => s.settings.src)).toEqual(
      Object.values(golfConfig.audio.files).map((f) => f.url),
    );
    expect(kit.sounds.every((s) => s.loadCalls === 0)).toBe(true);
    expect(kit.sound(fileOf("bg")).settings).toMatchObject({ volume: 1, loop: true });
    expect(kit.sound(fileOf("hit")).settings).toMatchObject({ volume: 0.05, loop: false });
  });

  it("refuses a second sound of the same name in a group", () => {
    const { audio } = setup();
    audio.addSound("sfx", "hit", "a.mp3");
    // The name is checked before the kit is asked for a sound, so the first one stays in place.
    expect(() => audio.addSound("sfx", "hit", "b.mp3")).toThrow("Sound hit already added");
  });
});

describe("AudioManager muted groups", () => {
  it("mutes effects from the first one when the stored map mutes 'sfx', while music plays", async () => {
    // The stored map is read in the constructor, before any sound is added, so effects are created
    // muted and never sound for a moment first.
    const s = setup('{"sfx":true}');
    registerSounds(s.audio);
    void s.audio.playMusic("bg");
    await playLoaded(s, "hit");
    s.kit.sound(fileOf("bg")).finishLoading();
    await flush();
    expect(s.audio.getIsMutedForGroup("sfx")).toBe(true);
    expect(s.audio.getIsMutedForGroup("music")).toBe(false);
    // Both files have started by now; 'hit' is missing only because it is muted.
    expect(s.kit.audible()).toEqual([fileOf("bg")]);
  });

  // Some of these make JSON.parse throw, which is caught; others parse to an array, a string or
  // null. The array needs a check of its own, since typeof calls it an object too.
  it.each(["", "not json", "[true]", '"sfx"', "null"])("reads %j as nothing muted", (stored) => {
    const s = setup(stored);
    expect(s.audio.getIsMutedForGroup("sfx")).toBe(false);
    expect(s.audio.getIsMutedForGroup("music")).toBe(false);
  });

  it("takes only true and false as flags", () => {
    // "yes" is truthy, but the entry is dropped for not being a boolean, so music stays unmuted.
    const s = setup('{"music":"yes","sfx":true}');
    expect([s.audio.getIsMutedForGroup("music"), s.audio.getIsMutedForGroup("sfx")]).toEqual([false, true]);
  });

  it("saves and reports muteMusic once when asked twice", () => {
    const s = setup('{"sfx":true}');
    registerSounds(s.audio);
    s.audio.setIsMutedForGroup("music", true);
    // The flag already has this value, so the call returns before the write and the event.
    s.audio.setIsMutedForGroup("music", true);
    expect(s.store.writes).toBe(1);
    expect(s.updates).toEqual([["music", true]]);
    // The whole map is written each time, so the stored flag of the other group survives.
    expect(JSON.parse(s.store.getItem(KEY) ?? "")).toEqual({ sfx: true, music: true });
    expect(s.kit.sound(fileOf("bg")).muted).toBe(true);
    expect(s.kit.sound(fileOf("hit")).muted).toBe(true);
  });

  it("keeps the flags for the page when storage cannot be written", () => {
    const s = setup();
    registerSounds(s.audio);
    // The flag and the sounds change before the write is tried and the event goes out after its
    // failure is swallowed, so only the next launch loses the setting.
    s.store.failWrites = true;
    expect(() => s.audio.setIsMutedForGroup("sfx", true)).not.toThrow();
    expect(s.audio.getIsMutedForGroup("sfx")).toBe(true);
    expect(s.kit.sound(fileOf("hit")).muted).toBe(true);
    expect(s.updates).toEqual([["sfx", true]]);
  });

  it("mutes sounds added later to a muted group", () => {
    const s = setup();
    // The group has no sounds yet. Its flag is kept by name alone, and addSound reads it when it
    // creates the sound.
    s.audio.setIsMutedForGroup("ui", true);
    s.audio.addSound("ui", "click", "click.mp3");
    expect(s.kit.sound("click.mp3").muted).toBe(true);
  });

  it("is readable by a new manager made on the next launch", () => {
    const first = setup();
    first.audio.setIsMutedForGroup("music", true);
    // Only the store is shared with the first manager, so the flag can have come from nowhere
    // else.
    const next = new AudioManager(new FakeAudioKit(), first.store);
    expect(next.getIsMutedForGroup("music")).toBe(true);
  });
});

describe("AudioManager.playSound", () => {
  it("plays 'cup' once when asked twice within 20 ms and twice 25 ms apart, each a random variant", async () => {
    let r = 0.9;
    const s = setup(undefined, () => r);
    registerSounds(s.audio);
    // With two variants, 0.9 gives floor(0.9 * 2) = 1, the second one.
    await playLoaded(s, "cup");
    s.wall(10);
    // If the guard let the next ask through, floor(0.1 * 2) = 0 would play cup1 and the check
    // below would show it.
    r = 0.1;
    await playLoaded(s, "cup");
    // Lists files in the kit's order, not in order of play: cup1 comes first in the last check
    // although cup2 played first.
    const played = () => s.kit.sounds.filter((x) => x.plays.length > 0).map((x) => x.settings.src);
    expect(played()).toEqual([fileOf("cup2")]);
    // The clock now reads 5025. The refused ask at 5010 did not renew the timestamp, so the gap
    // counts from 5000 and is 25 ms; from 5010 it would be 15 and be refused too.
    s.wall(15);
    await playLoaded(s, "cup");
    expect(played()).toEqual([fileOf("cup1"), fileOf("cup2")]);
  });

  it("waits for a file's first load, then plays it; later plays do not load again", async () => {
    const s = setup();
    registerSounds(s.audio);
    const hit = s.kit.sound(fileOf("hit"));
    void s.audio.playSound("hit");
    await flush();
    expect([hit.loadCalls, hit.plays.length]).toEqual([1, 0]);
    hit.finishLoading();
    await flush();
    expect(hit.plays).toHaveLength(1);
    // Gets past the 20 ms guard; otherwise the second ask would return at once and the count of
    // plays stay at 1.
    s.wall(100);
    void s.audio.playSound("hit");
    await flush();
    expect([hit.loadCalls, hit.plays.length]).toEqual([1, 2]);
  });

  it("settles when the playback ends and stops listening to it", async () => {
    const s = setup();
    registerSounds(s.audio);
    const reset = s.kit.sound(fileOf("reset"));
    // Loading ahead of the ask marks the sound as loaded through its onLoad callback, so playSound
    // starts it without waiting.
    reset.finishLoading();
    let ended = false;
    void s.audio.playSound("reset").then(() => (ended = true));
    await flush();
    expect(ended).toBe(false);
    // Carries the id of this playback, because the manager listens for the end of that id only.
    reset.report("end", reset.plays[0]);
    await flush();
    expect(ended).toBe(true);
    // The end and the error listener both have to go, whichever fired, or every play would leave
    // one behind.
    expect(reset.listenerCount).toBe(0);
  });

  it.each([
    ["an unknown name", "nothing", "Sound 'nothing' not found"],
    ["a file that fails to load", "hit", "404"],
    ["a playback the library refuses", "reset", "Sound 'reset' not played"],
    ["a playback error", "seagull", "locked"],
  ])("fails quietly on %s, and with throwOnError rejects", async (_case, name, message) => {
    const s = setup();
    registerSounds(s.audio);
    // Runs after playSound has been called, since a load error is heard only by listeners that
    // loadSound has already attached.
    const arrange = () => {
      // A failed load is dropped from the pending ones, so the second round starts a new load that
      // can fail again.
      if (name === "hit") s.kit.sound(fileOf("hit")).report("loaderror", 0, "404");
      if (name === "reset") {
        s.kit.sound(fileOf("reset")).finishLoading();
        // In the second round the sound is already loaded and is asked to play before arrange
        // runs; the refusal set in the first round still holds then.
        s.kit.sound(fileOf("reset")).nextPlayId = () => undefined;
      }
      if (name === "seagull") {
        const gull = s.kit.sound(fileOf("seagull"));
        gull.finishLoading();
        // Waits until play has returned its id and the listeners for that id are attached. The
        // last play is taken because the second round adds another.
        void flush().then(() => gull.report("playerror", gull.plays[gull.plays.length - 1], "locked"));
      }
    };
    const quiet = s.audio.playSound(name);
    arrange();
    await expect(quiet).resolves.toBeUndefined();
    // Without this step the guard would end the second ask quietly, even with throwOnError.
    s.wall(100);
    const loud = s.audio.playSound(name, true);
    arrange();
    await expect(loud).rejects.toThrow(message);
  });

  it("loads a sound of no such name with an error and an unloaded one once for two callers", async () => {
    const s = setup();
    registerSounds(s.audio);
    await expect(s.audio.loadSound("nope")).rejects.toThrow("No sound found for 'nope'");
    const a = s.audio.loadSound("hit");
    // The first load is still pending, so this call gets the same promise and the file is not
    // loaded again.
    const b = s.audio.loadSound("hit");
    s.kit.sound(fileOf("hit")).finishLoading();
    await Promise.all([a, b]);
    expect(s.kit.sound(fileOf("hit")).loadCalls).toBe(1);
    await expect(s.audio.loadSound("hit")).resolves.toBeUndefined();
  });
});

describe("AudioManager music", () => {
  it("restarts 'bg' from its beginning and stops only the current music", async () => {
    const s = setup();
    registerSounds(s.audio);
    const bg = s.kit.sound(fileOf("bg"));
    bg.finishLoading();
    void s.audio.playMusic("bg");
    s.wall(1000);
    void s.audio.playMusic("bg");
    await flush();
    // One stop for two starts: the first playMusic finds no current music to stop.
    expect([bg.stops, bg.plays.length]).toEqual([1, 2]);
    s.audio.stopMusic("hit");
    expect(bg.stops).toBe(1);
    s.audio.stopMusic("bg");
    s.audio.stopMusic();
    // stopMusic does not clear the current name, so both calls above reach the sound, 1 + 2 = 3,
    // and currentMusic still reads 'bg'.
    expect(bg.stops).toBe(3);
    expect(s.audio.currentMusic).toBe("bg");
  });
});

describe("focus", () => {
  /** A document and a window that tests hide, show, blur and focus. */
  function page(hidden = false) {
    const doc = Object.assign(new EventTarget(), { hidden });
    const win = new EventTarget();
    return {
      doc,
      win,
      // The property changes before the event goes out, as in a browser, so a handler that reads
      // it sees the new state.
      setHidden(value: boolean) {
        doc.hidden = value;
        doc.dispatchEvent(new Event("visibilitychange"));
      },
    };
  }

  it("reports only changes: a hidden page and a blurred window both count as out of focus", () => {
    const p = page();
    const visibility = new VisibilityManager(p.doc, p.win);
    const reports: boolean[] = [];
    visibility.on(VisibilityManager.FOCUS, (inFocus) => reports.push(inFocus));
    p.setHidden(true);
    p.setHidden(true);
    p.win.dispatchEvent(new Event("blur"));
    p.win.dispatchEvent(new Event("focus"));
    p.win.dispatchEvent(new Event("focus"));
    p.win.dispatchEvent(new Event("blur"));
    // The first hide gives false; the second hide and the blur change nothing. Focus gives true
    // although the document is still marked hidden, so the latest event decides. The repeated
    // focus is silent and the last blur gives false.
    expect(reports).toEqual([false, true, false]);
    expect(visibility.isInFocus).toBe(false);
  });

  it("starts out of focus on a hidden page and finds prefixed visibility properties", () => {
    // Has no plain `hidden`, so both the property and the event name have to be found in their
    // prefixed form.
    const doc = Object.assign(new EventTarget(), { webkitHidden: true });
    const visibility = new VisibilityManager(doc, new EventTarget());
    expect(visibility.isInFocus).toBe(false);
    const reports: boolean[] = [];
    visibility.on(VisibilityManager.FOCUS, (inFocus) => reports.push(inFocus));
    doc.webkitHidden = false;
    doc.dispatchEvent(new Event("webkitvisibilitychange"));
    expect(reports).toEqual([true]);
  });

  it("stops listening to the page and drops its own listeners on clearListeners", () => {
    const p = page();
    const visibility = new VisibilityManager(p.doc, p.win);
    const reports: boolean[] = [];
    visibility.on(VisibilityManager.FOCUS, (inFocus) => reports.push(inFocus));
    visibility.clearListeners();
    p.setHidden(true);
    expect(reports).toEqual([]);
    // The page is hidden by now, but with no listeners the last known state stays.
    expect(visibility.isInFocus).toBe(true);
    visibility.addListeners();
    p.setHidden(true);
    expect(visibility.isInFocus).toBe(false);
  });

  it("silences everything while the page is hidden and leaves the group flags as they were", async () => {
    const p = page();
    const s = setup('{"music":true}');
    registerSounds(s.audio);
    const visibility = new VisibilityManager(p.doc, p.win);
    // The two classes do not know each other; this listener is the whole link between focus and
    // sound.
    visibility.on(VisibilityManager.FOCUS, (inFocus) => (s.audio.isActive = inFocus));
    await playLoaded(s, "hit");
    expect(s.kit.audible()).toEqual([fileOf("hit")]);
    p.setHidden(true);
    expect([s.kit.allMuted, s.audio.isActive]).toEqual([true, false]);
    expect(s.kit.audible()).toEqual([]);
    expect([s.audio.getIsMutedForGroup("music"), s.audio.getIsMutedForGroup("sfx")]).toEqual([true, false]);
    // The kit's overall mute is separate from each sound's own, so showing the page again needs no
    // restoring of single sounds.
    expect(s.kit.sound(fileOf("hit")).muted).toBe(false);
    p.setHidden(false);
    expect(s.kit.audible()).toEqual([fileOf("hit")]);
    // Going out of focus is not a user's setting, so nothing of it may reach the store.
    expect(s.store.writes).toBe(0);
  });
});
