import soundFiles from "./assets/generated/soundFiles.json";
import { SOUND_SOURCES, SOUND_VARIANTS } from "./soundTable";

interface AudioFileEntry {
  /** Page-relative path of the file, with the build's content hash in its name. */
  url: string;
  /** 0 to 1. */
  volume: number;
  /** False when absent. */
  loop?: boolean;
  /** "sfx" when absent. */
  groupName?: string;
}

export interface GolfConfig {
  /** Design units (pixels at scale 1); also the width of the world strip the view shows. */
  designWidth: number;
  /** Design units. */
  designHeight: number;
  /** Narrowest design width the layout allows, in design units. */
  minimumWidth: number;
  /** Pixels: the ball's collision radius; its sprite is four times this, square. */
  ballDiameter: number;
  pixelsPerMeter: number;
  terrain: {
    /** RGB as a number. */
    color: number;
    /** Pixels. */
    cupHeight: number;
    /** Pixels. */
    cupWidth: number;
    /** Pixels: the world band at the bottom of the view; world y 0 is its top. */
    height: number;
    /** Pixels. */
    segmentWidth: number;
    /** Pixels: the water line lies at world y height - waterHeight. */
    waterHeight: number;
    segmentCount: number;
  };
  audio: {
    /** Sound name to its file, in registration order. */
    files: Readonly<Record<string, AudioFileEntry>>;
    /** Key to the names of its variants. */
    map: Readonly<Record<string, readonly string[]>>;
  };
  name: string;
  version: string;
  buildNumber: string | undefined;
  enableLogging: boolean;
}

/** Where the build put each sound, by base name. */
type SoundFileManifest = Readonly<Record<string, string>>;

function audioFiles(manifest: SoundFileManifest): Record<string, AudioFileEntry> {
  const files: Record<string, AudioFileEntry> = {};
  for (const source of SOUND_SOURCES) {
    const url = manifest[source.baseName];
    if (!url) throw new Error("No sound file built for " + source.baseName);
    const entry: AudioFileEntry = { url, volume: source.volume };
    if (source.loop !== undefined) entry.loop = source.loop;
    if (source.groupName !== undefined) entry.groupName = source.groupName;
    files[source.name] = entry;
  }
  return files;
}

function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

export const golfConfig: GolfConfig = deepFreeze({
  designWidth: 1920,
  designHeight: 1080,
  minimumWidth: 886.1538461538462,
  ballDiameter: 6,
  pixelsPerMeter: 120,
  terrain: {
    color: 15647579,
    cupHeight: 70,
    cupWidth: 50,
    height: 450,
    segmentWidth: 192,
    waterHeight: 280,
    segmentCount: 10,
  },
  audio: { files: audioFiles(soundFiles), map: { ...SOUND_VARIANTS } },
  name: "saltmere",
  version: "0.0.1",
  buildNumber: import.meta.env?.VITE_BUILD_NUMBER,
  enableLogging: false,
});

/** Local-storage key of the muted sound groups: a JSON object of group name to muted flag. */
export const MUTED_GROUPS_STORAGE_KEY = "com.quillForgeGames.mutedGroups";
