/*
 * Records each call to the survey kit, then returns the answer scripted for it. The defaults let
 * the whole path succeed, from the token to a placement with a survey wall.
 */
import { FakeCalls, answer, type FakeAnswer } from "../../testing/fakeCalls";
import type { TapResearchPlacement, TapResearchPlugin } from "../definitions";

export class FakeTapResearch implements TapResearchPlugin {
  readonly calls = new FakeCalls();
  nextInit: FakeAnswer<void> = { value: undefined };
  nextUserId: FakeAnswer<void> = { value: undefined };
  /**
   * The same placement whatever id is asked for; a test needing another, or one without a wall,
   * replaces this.
   */
  nextPlacement: FakeAnswer<TapResearchPlacement> = {
    value: { placementIdentifier: "fake-placement", isSurveyWallAvailable: true },
  };

  initWithApiToken(apiToken: string): Promise<void> {
    this.calls.record("initWithApiToken", apiToken);
    return answer(this.nextInit);
  }

  setUniqueUserIdentifier(userId: string): Promise<void> {
    this.calls.record("setUniqueUserIdentifier", userId);
    return answer(this.nextUserId);
  }

  initPlacement(placementId: string): Promise<TapResearchPlacement> {
    this.calls.record("initPlacement", placementId);
    return answer(this.nextPlacement);
  }

  showSurveyWall(placement: TapResearchPlacement): void {
    // Returns nothing, so there is no answer to script.
    this.calls.record("showSurveyWall", placement);
  }
}
