/*
 * Stands in for the media plug-in in tests. The plug-in builds one player per sound and keeps them
 * in creation order; a player records its calls and reports through the callbacks it was created
 * with, at the moment the test or the code under test calls it.
 */
import { FakeCalls } from "../../testing/fakeCalls";
import {
  MediaStatus,
  type MediaCallbacks,
  type MediaError,
  type MediaPlayer,
  type MediaPlugin,
} from "../definitions";

export class FakeMediaPlayer implements MediaPlayer {
  readonly calls = new FakeCalls();
  volume: string | null = null;

  constructor(
    readonly url: string,
    private readonly callbacks: MediaCallbacks,
  ) {}

  play(options?: { playAudioWhenScreenIsLocked?: boolean }): void {
    // Records only: no RUNNING status follows, while the web player reports one from its library's
    // onplay.
    this.calls.record("play", options);
  }

  pause(): void {
    this.calls.record("pause");
  }

  stop(): void {
    this.calls.record("stop");
    this.callbacks.onStatus(MediaStatus.STOPPED);
  }

  setVolume(volume: string): void {
    this.calls.record("setVolume", volume);
    // Kept as the text given: "3" stays "3", with no parsing or clamping.
    this.volume = volume;
  }

  // The end of the sound, as the plug-in reports it.
  finish(): void {
    this.callbacks.onStatus(MediaStatus.STOPPED);
  }

  fail(error: MediaError): void {
    this.callbacks.onError(error);
  }
}

export class FakeMedia implements MediaPlugin {
  readonly players: FakeMediaPlayer[] = [];

  create(url: string, callbacks: MediaCallbacks): FakeMediaPlayer {
    const player = new FakeMediaPlayer(url, callbacks);
    this.players.push(player);
    return player;
  }
}
