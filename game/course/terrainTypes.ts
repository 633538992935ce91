/** What the ball tells the ground apart by: the `terrainType` of a fixture's user data. */
type TerrainType = "beach" | "cup" | "water";

interface TerrainUserData {
  readonly terrainType: TerrainType;
}

/** Shared and read-only: terrain runs and the cup's two greens. */
export const BEACH: TerrainUserData = Object.freeze({ terrainType: "beach" });
/** The cup's walls and bottom. */
export const CUP: TerrainUserData = Object.freeze({ terrainType: "cup" });
/** The water line. */
export const WATER: TerrainUserData = Object.freeze({ terrainType: "water" });

const TERRAIN_TYPES: readonly string[] = ["beach", "cup", "water"];

/** The terrain type a fixture's user data carries, or null (tee platforms, seagulls, anything else). */
export function terrainTypeOf(userData: unknown): TerrainType | null {
  if (typeof userData !== "object" || userData === null) return null;
  const type: unknown = Reflect.get(userData, "terrainType");
  return typeof type === "string" && TERRAIN_TYPES.includes(type) ? (type as TerrainType) : null;
}
