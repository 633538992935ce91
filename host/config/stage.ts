// Stages in which outside kits run in their test modes.
const TEST_STAGES = new Set(["development", "staging"]);

export function isTestStage(stage: string | null | undefined): boolean {
  return typeof stage === "string" && TEST_STAGES.has(stage);
}
