import type { Howl } from "howler";
import { MediaStatus, type MediaPlayer, type MediaPlugin } from "./definitions";

type HowlerModule = { Howl: typeof Howl };

const loadHowler = (): Promise<HowlerModule> => import("howler");

// Browsers play packaged sounds through the audio library; a sound's end and a stop both report
// the stopped status, as the shell's media plug-in does. A locked screen means nothing here.
// The library is fetched with the first sound (it is not among the first screen's scripts); until
// it has arrived a player's calls wait in order. A library that fails to load fails each sound.
export function createWebMedia(load: () => Promise<HowlerModule> = loadHowler): MediaPlugin {
  let library: Promise<HowlerModule> | null = null;
  const loadOnce = () => {
    library ??= load().catch((error: unknown) => {
      // The next sound tries again.
      library = null;
      throw error;
    });
    return library;
  };
  return {
    create(url, { onError, onStatus }): MediaPlayer {
      let sound: Howl | null = null;
      const waiting: Array<(ready: Howl) => void> = [];
      const withSound = (step: (ready: Howl) => void) => {
        if (sound) step(sound);
        else waiting.push(step);
      };
      loadOnce().then(
        ({ Howl: HowlClass }) => {
          sound = new HowlClass({
            src: [url],
            onend: () => onStatus(MediaStatus.STOPPED),
            onplay: () => onStatus(MediaStatus.RUNNING),
            onloaderror: (_id, error) => onError({ code: 1, message: String(error) }),
            onplayerror: (_id, error) => onError({ code: 1, message: String(error) }),
          });
          for (const step of waiting.splice(0)) step(sound);
        },
        (error: unknown) => {
          waiting.length = 0;
          onError({ code: 1, message: `The audio library did not load: ${String(error)}` });
        },
      );
      return {
        play: () => withSound((ready) => void ready.play()),
        pause: () => withSound((ready) => void ready.pause()),
        stop: () => {
          withSound((ready) => void ready.stop());
          onStatus(MediaStatus.STOPPED);
        },
        setVolume: (volume) => {
          const level = Number(volume);
          if (Number.isFinite(level))
            withSound((ready) => void ready.volume(Math.min(1, Math.max(0, level))));
        },
      };
    },
  };
}
