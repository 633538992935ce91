/*
 * Checks the web media plug-in against a fake audio library: when the library is fetched, what
 * becomes of calls made before it arrives, and how a failed fetch is reported. The `load` function
 * is passed in, so each test decides whether the library arrives. Calls made on a player show up
 * in the fake's `sounds` once the pending promise steps have run.
 */
import { describe, expect, it, vi } from "vitest";
import { MediaStatus } from "./definitions";
import { createWebMedia } from "./web";

// A stand-in for the audio library's sound, recording what it was asked.
function fakeLibrary() {
  const sounds: { options: Record<string, unknown>; calls: unknown[][] }[] = [];
  class Howl {
    calls: unknown[][] = [];
    constructor(readonly options: Record<string, unknown>) {
      // The instance itself is listed, so calls it gets later are visible through `sounds`, which
      // is in creation order.
      sounds.push(this);
    }
    play() {
      this.calls.push(["play"]);
    }
    pause() {
      this.calls.push(["pause"]);
    }
    stop() {
      this.calls.push(["stop"]);
    }
    volume(level: number) {
      this.calls.push(["volume", level]);
    }
  }
  return { sounds, module: { Howl } as never };
}

/**
 * A timer runs after the promise callbacks already pending, so the load, its failure path and the
 * waiting calls are done by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("web media", () => {
  it("fetches the library once, with the first sound, and runs the calls made meanwhile in order", async () => {
    const { sounds, module } = fakeLibrary();
    const load = vi.fn(() => Promise.resolve(module));
    const media = createWebMedia(load);
    expect(load).not.toHaveBeenCalled();

    const onStatus = vi.fn();
    const player = media.create("click.mp3", { onError: vi.fn(), onStatus });
    player.setVolume("0.5");
    player.play();
    // Number("loud") is NaN, so this call is dropped before it is queued and only the 0.5 is
    // expected below.
    player.setVolume("loud");
    player.stop();
    // A stop is reported at once, as the plug-in does.
    expect(onStatus).toHaveBeenCalledWith(MediaStatus.STOPPED);
    await settle();
    expect(sounds[0].options.src).toEqual(["click.mp3"]);
    expect(sounds[0].calls).toEqual([["volume", 0.5], ["play"], ["stop"]]);

    const second = media.create("win.mp3", { onError: vi.fn(), onStatus: vi.fn() });
    // Needed although the library is there: a resolved promise still runs its `then` later, so the
    // second sound does not exist yet.
    await settle();
    // Levels are clamped to 0..1: min(1, max(0, 3)) gives the 1 expected below.
    second.setVolume("3");
    second.pause();
    expect(sounds[1].calls).toEqual([["volume", 1], ["pause"]]);
    expect(load).toHaveBeenCalledOnce();
  });

  it("reports a library that did not load to each sound, and tries again with the next", async () => {
    const { sounds, module } = fakeLibrary();
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(module);
    const media = createWebMedia(load);
    const onError = vi.fn();
    media.create("click.mp3", { onError, onStatus: vi.fn() }).play();
    await settle();
    expect(onError).toHaveBeenCalledWith({ code: 1, message: expect.stringContaining("offline") });

    media.create("click.mp3", { onError: vi.fn(), onStatus: vi.fn() }).play();
    await settle();
    // The failed load built no sound and dropped its waiting play, so the first sound listed
    // belongs to the second player.
    expect(sounds[0].calls).toEqual([["play"]]);
  });
});
