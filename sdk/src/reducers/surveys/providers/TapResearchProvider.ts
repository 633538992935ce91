/*
 * Asks TapResearch over the web whether it has a survey for the player, and keeps the wall address
 * it offers. The base class drives the order: it builds the request, then hands the parsed reply,
 * or null after a failure or timeout, to `takeReply`, which sets `offerUrl` and `surveyState`
 * together. Showing needs the ready state, so the wall page gets a non-null address.
 */
import { frameableUrl } from "../../../lib/frameableUrl";
import type { RootState } from "../../store";
import { SURVEY_STATES } from "../surveysConstants";
import { WebSurveyProvider } from "./WebSurveyProvider";
import { TAP_RESEARCH_ROUTE } from "../../navigation/routes";

export class TapResearchProvider extends WebSurveyProvider {
  static readonly NAME = "tapResearch";
  protected readonly label = "TapResearch";
  protected readonly keyName = "tapResearchApiKey";
  protected readonly route = TAP_RESEARCH_ROUTE;
  // The wall address of the last answer with an offer.
  offerUrl: string | null = null;

  protected apiKeyIn(state: RootState): unknown {
    return state.surveys.tapResearchApiKey;
  }

  protected requestUrl(state: RootState, apiKey: string, userId: string): URL {
    const url = new URL("/supply_api/surveys/offer", state.surveys.tapResearchApiUrl);
    url.search = new URLSearchParams({
      api_token: apiKey,
      js_sdk_version: "2",
      user_identifier: userId,
    }).toString();
    return url;
  }

  protected takeReply(reply: unknown): void {
    // Falling back to `{}` lets a null reply pass through as no offer; without it the
    // destructuring would throw. `has_offer` must be exactly true, so 1 or "true" counts as no
    // offer.
    const { has_offer, offer_url } = (reply ?? {}) as { has_offer?: unknown; offer_url?: unknown };
    // The wall is framed by the same rule as every outside page.
    const offerUrl = has_offer === true ? frameableUrl(offer_url) : null;
    if (has_offer === true && offerUrl === null) {
      console.warn("TapResearch offered a survey wall that is not an https address");
    }
    this.offerUrl = offerUrl;
    this.surveyState = offerUrl === null ? SURVEY_STATES.NOT_AVAILABLE : SURVEY_STATES.READY;
  }

  protected wallParams() {
    return { url: this.offerUrl };
  }
}
