import { Howl } from "howler";
import { MediaStatus, type MediaPlayer, type MediaPlugin } from "./definitions";

// Browsers play packaged sounds through the audio library; a sound's end and a stop both report
// the stopped status, as the shell's media plug-in does. A locked screen means nothing here.
export function createWebMedia(): MediaPlugin {
  return {
    create(url, { onError, onStatus }): MediaPlayer {
      const sound = new Howl({
        src: [url],
        onend: () => onStatus(MediaStatus.STOPPED),
        onplay: () => onStatus(MediaStatus.RUNNING),
        onloaderror: (_id, error) => onError({ code: 1, message: String(error) }),
        onplayerror: (_id, error) => onError({ code: 1, message: String(error) }),
      });
      return {
        play: () => void sound.play(),
        pause: () => void sound.pause(),
        stop: () => {
          sound.stop();
          onStatus(MediaStatus.STOPPED);
        },
        setVolume: (volume) => {
          const level = Number(volume);
          if (Number.isFinite(level)) sound.volume(Math.min(1, Math.max(0, level)));
        },
      };
    },
  };
}
