// @vitest-environment node
import { describe, expect, it, vi } from "vitest";

/**
 * Mock factories are moved above the imports, so the record they write to has to be hoisted as
 * well.
 */
const made = vi.hoisted(() => ({
  howls: [] as { options: { mute: boolean; src: string[] }; calls: string[] }[],
  globalMutes: [] as boolean[],
}));

vi.mock("howler", () => {
  class Howl {
    calls: string[] = [];
    constructor(readonly options: { mute: boolean; src: string[] }) {
      // Stores the instance itself, so calls made on it later show up in the record.
      made.howls.push(this);
    }
    load() {
      this.calls.push("load");
    }
    play() {
      this.calls.push("play");
      // A number, because the kit passes on numeric ids and turns anything else into undefined.
      return 7;
    }
    stop() {
      this.calls.push("stop");
    }
    mute(muted: boolean) {
      this.calls.push(`mute ${muted}`);
    }
    on(event: string) {
      this.calls.push(`on ${event}`);
    }
    off(event: string) {
      this.calls.push(`off ${event}`);
    }
  }
  return { Howl, Howler: { mute: (muted: boolean) => made.globalMutes.push(muted) } };
});

const settings = (src: string, muted = false) => ({ src, volume: 1, loop: false, muted, onLoad: () => {} });

// Each case starts from a fresh module: the kit remembers whether any Howl exists yet.
async function freshKit() {
  vi.resetModules();
  // These arrays outlive the module reset, so they are emptied in place.
  made.howls.length = 0;
  made.globalMutes.length = 0;
  return (await import("./howlerKit")).howlerKit;
}

describe("howlerKit", () => {
  it("makes no Howl (so no audio context) until a sound is first used, and then one per sound", async () => {
    const kit = await freshKit();
    const hit = kit.createSound(settings("hit.mp3"));
    const cup = kit.createSound(settings("cup.mp3"));
    // Muting, stopping and removing a listener reach a Howl that exists but do not make one; the
    // mute flag is kept for later.
    hit.mute(true);
    hit.stop();
    hit.off("end", () => {});
    expect(made.howls).toHaveLength(0);

    hit.on("load", () => {});
    hit.load();
    expect(hit.play()).toBe(7);
    expect(made.howls).toHaveLength(1);
    // The mute set before it was made is its starting state.
    expect(made.howls[0].options).toMatchObject({ src: ["hit.mp3"], mute: true });
    // No "mute" call appears, since the flag went in as a constructor option.
    expect(made.howls[0].calls).toEqual(["on load", "load", "play"]);

    cup.play();
    hit.mute(false);
    expect(made.howls).toHaveLength(2);
    expect(made.howls[0].calls.at(-1)).toBe("mute false");
  });

  it("holds a global mute asked for before the first Howl and applies it when one is made", async () => {
    const kit = await freshKit();
    kit.muteAll(true);
    kit.muteAll(false);
    kit.muteAll(true);
    // Each early request overwrites the one before, so true, false, true leaves a single true for
    // the first Howl.
    expect(made.globalMutes).toEqual([]);
    kit.createSound(settings("hit.mp3")).load();
    expect(made.globalMutes).toEqual([true]);
    // With a Howl made, the request goes straight to the library.
    kit.muteAll(false);
    expect(made.globalMutes).toEqual([true, false]);
  });
});
