import type { CourseHole } from "./gameBridge";

type Fields = { [field: string]: unknown };

const PRIZE_REWARD = "reward";
const PRIZE_CONSOLATION = "consolation";

const finite = (value: unknown): number | null => {
  const number =
    typeof value === "number" ? value : typeof value === "string" && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
};

// The managed game's difficulty levels, the last one repeated up to `totalHoles` or the list cut to
// it. The game never gets an empty course: without levels or a hole count it plays one hole.
export function buildCourse(settings: unknown): CourseHole[] {
  const { difficultyLevels, totalHoles } = (settings ?? {}) as Fields;
  const levels: unknown[] = Array.isArray(difficultyLevels) ? [...difficultyLevels] : [];
  const count = finite(totalHoles);
  const holes = count !== null && count >= 1 ? Math.floor(count) : Math.max(levels.length, 1);
  while (levels.length < holes) levels.push(levels.length > 0 ? levels[levels.length - 1] : undefined);
  return levels.slice(0, holes).map((difficulty) => ({ difficulty: difficulty as number }));
}

// As the game reads a hole: a number, or a numeric text; anything else is the easiest hole.
const difficultyOf = (hole: CourseHole) => finite(hole.difficulty) ?? 1;

interface RoundScore {
  totalHoles: number;
  par: number;
  scorePot: number;
  penaltyPerStroke: number;
  penalty: number;
  score: number;
  won: boolean;
  prizeType: typeof PRIZE_REWARD | typeof PRIZE_CONSOLATION;
}

// The pot is holes x par x modifier; each stroke over one per hole costs (par - holes). No strokes
// (a forfeited round) score 0. The score may come out negative and is sent as it is.
export function scoreRound(courseHoles: CourseHole[], modifier: unknown, totalStrokes: number): RoundScore {
  const totalHoles = courseHoles.length;
  const par = courseHoles.reduce((sum, hole) => sum + difficultyOf(hole), 0);
  // Without a modifier the pot is the course's own.
  const scorePot = totalHoles * par * (finite(modifier) ?? 1);
  const penaltyPerStroke = par - totalHoles;
  const strokes = Number.isFinite(totalStrokes) ? totalStrokes : 0;
  const penalty = (strokes - totalHoles) * penaltyPerStroke;
  const score = strokes > 0 ? scorePot - penalty : 0;
  const won = score > 0;
  return {
    totalHoles,
    par,
    scorePot,
    penaltyPerStroke,
    penalty,
    score,
    won,
    prizeType: won ? PRIZE_REWARD : PRIZE_CONSOLATION,
  };
}

// Tickets per point of score of the game's first rule for the prize type; 0 without one.
export function ticketValuePerScore(managedGame: Fields | undefined, prizeType: string): number {
  const rules = managedGame?.managedGameRewards;
  if (!Array.isArray(rules)) return 0;
  const rule = (rules as Fields[]).find((entry) => entry && entry.prizeType === prizeType);
  return finite(rule?.amount) ?? 0;
}
