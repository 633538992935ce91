/** One recorded sound of the game, before the build gives its file a content hash. */
interface SoundSource {
  name: string;
  /** File name without folder, hash or extension. */
  baseName: string;
  /** Playback volume, 0 to 1. */
  volume: number;
  loop?: boolean;
  groupName?: "music" | "sfx";
}

export const SOUND_SOURCES: readonly SoundSource[] = [
  { name: "bg", baseName: "bg", volume: 1, loop: true, groupName: "music" },
  { name: "hit", baseName: "hit", volume: 0.05 },
  { name: "reset", baseName: "reset", volume: 1 },
  { name: "cup1", baseName: "cup_1", volume: 0.05 },
  { name: "cup2", baseName: "cup_2", volume: 0.05 },
  { name: "sandBounce1", baseName: "sand_bounce_1", volume: 1 },
  { name: "sandBounce2", baseName: "sand_bounce_2", volume: 1 },
  { name: "sandLand1", baseName: "sand_land_1", volume: 1 },
  { name: "sandLand2", baseName: "sand_land_2", volume: 1 },
  { name: "sandLand3", baseName: "sand_land_3", volume: 1 },
  { name: "seagull", baseName: "seagull", volume: 1 },
  { name: "waterLand1", baseName: "water_land_1", volume: 1 },
  { name: "waterLand2", baseName: "water_land_2", volume: 1 },
  { name: "waterRipple1", baseName: "water_ripple_1", volume: 1 },
  { name: "waterRipple2", baseName: "water_ripple_2", volume: 1 },
];

/** Keys the game plays, each standing for its recorded variants. */
export const SOUND_VARIANTS: Readonly<Record<string, readonly string[]>> = {
  cup: ["cup1", "cup2"],
  sandBounce: ["sandBounce1", "sandBounce2"],
  sandLand: ["sandLand1", "sandLand2", "sandLand3"],
  waterLand: ["waterLand1", "waterLand2"],
  waterRipple: ["waterRipple1", "waterRipple2"],
};
