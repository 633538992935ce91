/*
 * Asks TheoremReach over the web whether it has surveys for the player and turns the yes or no
 * into a survey state. Nothing else of the reply is kept, so the base class opens the wall with
 * only its own `onBack` parameter.
 */
import type { RootState } from "../../store";
import { SURVEY_STATES } from "../surveysConstants";
import { WebSurveyProvider } from "./WebSurveyProvider";
import { THEOREM_REACH_ROUTE } from "../../navigation/routes";

export class TheoremReachProvider extends WebSurveyProvider {
  static readonly NAME = "theoremReach";
  protected readonly label = "TheoremReach";
  protected readonly keyName = "theoremReachApiKey";
  protected readonly route = THEOREM_REACH_ROUTE;

  protected apiKeyIn(state: RootState): unknown {
    return state.surveys.theoremReachApiKey;
  }

  protected requestUrl(state: RootState, apiKey: string, userId: string): URL {
    const url = new URL(
      "/api/web_plugin/v1/appuser_has_surveys_for_iframe",
      state.surveys.theoremReachApiUrl,
    );
    url.search = new URLSearchParams({ api_key: apiKey, external_id: userId }).toString();
    return url;
  }

  protected takeReply(reply: unknown): void {
    // A null reply, a missing field and a value such as "true" or 1 all end as not available,
    // since only the boolean true counts.
    const available = (reply as { surveys_available?: unknown } | null)?.surveys_available === true;
    this.surveyState = available ? SURVEY_STATES.READY : SURVEY_STATES.NOT_AVAILABLE;
  }

  // The wall page builds its own address from the key and the player.
  protected wallParams() {
    return {};
  }
}
