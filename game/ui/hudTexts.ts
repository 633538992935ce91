/** What the HUD shows of the game state. */
export interface HudValues {
  /**
   * Counted from 0; the text adds 1, so 1 reads as hole 2.
   */
  activeHole: number;
  currentStrokeCount: number;
  /**
   * Shown as the hole's par.
   */
  difficulty: number;
  holeCount: number;
  totalStrokeCount: number;
}

/**
 * The keys are also those of the HUD's text objects, so both must change together.
 */
export interface HudTexts {
  hole: string;
  holeNumber: string;
  holeCount: string;
  par: string;
  stroke: string;
  total: string;
}

export function hudTexts(values: HudValues): HudTexts {
  return {
    hole: "Hole ",
    holeNumber: String(values.activeHole + 1),
    holeCount: " / " + values.holeCount,
    par: "Par " + values.difficulty,
    stroke: "Stroke " + values.currentStrokeCount,
    total: "Total Strokes: " + values.totalStrokeCount,
  };
}
