/**
 * The survey kit's calls and the placement they share: initPlacement resolves the placement that
 * showSurveyWall takes.
 */
export interface TapResearchPlacement {
  placementIdentifier: string;
  isSurveyWallAvailable?: boolean;
}

export interface TapResearchPlugin {
  initWithApiToken(apiToken: string): Promise<void>;
  setUniqueUserIdentifier(userId: string): Promise<void>;
  initPlacement(placementId: string): Promise<TapResearchPlacement>;
  showSurveyWall(placement: TapResearchPlacement): void;
}
