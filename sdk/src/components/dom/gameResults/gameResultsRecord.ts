import type { JackpotResults } from "../../../reducers/jackpot/jackpotRecords";

interface GameResultsLineItem {
  label: string;
  value: number | string;
}

// A round's results as the results views show them.
export interface GameResults {
  lineItems: GameResultsLineItem[];
  // Absent: no multiplier row.
  multiplier?: number;
  total: number;
  // Absent or empty: no jackpot hit.
  jackpotResults: JackpotResults;
}

export const GAME_RESULTS_POPUP = "GameResultsPopup";

const isObject = (value: unknown): value is { [field: string]: unknown } =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// The host's values taken as they come: anything unreadable becomes an empty or zero part, never a
// popup that fails to draw.
export function buildGameResults(
  lineItems: unknown,
  multiplier: unknown,
  total: unknown,
  jackpotResults: unknown,
): GameResults {
  const items = Array.isArray(lineItems) ? lineItems.filter(isObject) : [];
  const numeric = (value: unknown) =>
    typeof value === "number" && Number.isFinite(value) ? value : undefined;
  return {
    lineItems: items.map((item) => ({
      label: String(item.label ?? ""),
      value: typeof item.value === "number" ? item.value : String(item.value ?? ""),
    })),
    multiplier: numeric(multiplier),
    total: numeric(total) ?? 0,
    jackpotResults: isObject(jackpotResults) ? (jackpotResults as JackpotResults) : {},
  };
}
