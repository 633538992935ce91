import { reportError } from "../../../lib/bugsnag";
import { withTimeout } from "../../../util/async";
import { redactorFor } from "../../../util/redact";
import { NO_USER_DEFINED } from "../../channels/contractedProvider";
import { navigate } from "../../navigation/navigationActions";
import type { RouteParams } from "../../navigation/routeHistory";
import type { RootState } from "../../store";
import type { MiddlewareApi } from "../../storeTypes";
import { SURVEY_STATES, type SurveyState } from "../surveysConstants";
import type { SurveyAnswer, SurveyProvider } from "./surveyProvider";

// Time limit on a web survey service's availability answer.
export const REQUEST_TIMEOUT = 20000;
const NONE_READY = "Tried to show a survey when none are ready!";

// What one web survey service needs from the store to be asked.
interface WebSurveyRequest {
  apiKey: string;
  userId: string;
  url: URL;
}

// A survey service asked over the web, with its wall in a page of the client. It asks its service
// once in its life, whoever asks it; the survey channel makes a new one at every feed load.
export abstract class WebSurveyProvider implements SurveyProvider {
  surveyState: SurveyState = SURVEY_STATES.NOT_AVAILABLE;
  requestPromise: Promise<SurveyAnswer> | null = null;

  constructor(protected readonly store: MiddlewareApi) {}

  // The service's name in reports ("TapResearch").
  protected abstract readonly label: string;
  // The configuration's name of the service key, for the message about a missing one.
  protected abstract readonly keyName: string;
  protected abstract readonly route: string;
  protected abstract apiKeyIn(state: RootState): unknown;
  protected abstract requestUrl(state: RootState, apiKey: string, userId: string): URL;
  // Takes the service's reply (null when there was none to read) into the provider's own state.
  protected abstract takeReply(reply: unknown): void;
  protected abstract wallParams(): RouteParams;

  requestSurvey(): Promise<SurveyAnswer> {
    if (this.surveyState === SURVEY_STATES.READY) {
      return Promise.resolve({ surveyState: SURVEY_STATES.READY });
    }
    if (this.requestPromise) return this.requestPromise;
    const state = this.store.getState();
    const apiKey = this.apiKeyIn(state);
    if (typeof apiKey !== "string" || apiKey === "") {
      const message = `${this.keyName} is not defined in game config!`;
      console.log(message);
      return Promise.reject(new Error(message));
    }
    const user = state.user.user;
    if (!user) return Promise.reject(new Error(NO_USER_DEFINED));
    const userId = String(user.id);
    const request = { apiKey, userId, url: this.requestUrl(state, apiKey, userId) };
    this.requestPromise = withTimeout(
      () => this.ask(request),
      REQUEST_TIMEOUT,
      `${this.label} survey request timed out`,
    ).then(
      () => ({ surveyState: this.surveyState }),
      // The request goes on; a late reply still changes the provider's own state.
      () => {
        this.takeReply(null);
        return { surveyState: this.surveyState };
      },
    );
    return this.requestPromise;
  }

  private async ask({ apiKey, userId, url }: WebSurveyRequest): Promise<void> {
    let reply: unknown = null;
    try {
      const response = await fetch(url);
      reply = await response.json();
    } catch (error) {
      reportError(`${this.label} survey request error`, withoutRequest(error, [url.href, apiKey, userId]));
    }
    this.takeReply(reply);
  }

  // Opens the wall; the promise settles only when the wall page calls `onBack`.
  showSurvey(): Promise<SurveyState> {
    if (this.surveyState !== SURVEY_STATES.READY) return Promise.reject(new Error(NONE_READY));
    return new Promise((resolve) => {
      const onBack = () => resolve(this.surveyState);
      void this.store.dispatch(navigate(this.route, { ...this.wallParams(), onBack }));
    });
  }
}

// The error as a report may hold it: its name and message, with the request's address, key and
// player masked, and nothing else of it (a transport error's cause names the address).
function withoutRequest(error: unknown, secrets: string[]): Error {
  const { redactText } = redactorFor(secrets);
  const message = error instanceof Error ? error.message : String(error);
  const reported = new Error(redactText(message));
  reported.name = error instanceof Error ? error.name : "Error";
  return reported;
}
