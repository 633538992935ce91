// @vitest-environment node
import { describe, expect, it } from "vitest";
import { channelKit } from "../../../sdk/src/reducers/channels/testing/channelTestKit";
import { requestSurvey, showSurvey } from "../../../sdk/src/reducers/surveys/surveysActions";
import { ActionTypes } from "../../../sdk/src/constants";
import type { MovePayload } from "../../../sdk/src/reducers/navigation/navigationActions";
import { withStandInBackend } from "../testing/testKit";
import { STAND_IN_OFFER_PATH } from "./surveys";

const stand = withStandInBackend();

function clientOf(keys: { tapResearchApiKey: string; theoremReachApiKey: string }) {
  const kit = channelKit({
    config: {
      gameConfig: { ...keys, tapResearchApiUrl: stand.backend.url, theoremReachApiUrl: stand.backend.url },
    },
  });
  kit.feed([]);
  const stateOf = async (provider: string) => {
    await kit.store.dispatch(requestSurvey(provider));
    return kit.store.getState().surveys.providers.get(provider)?.surveyState;
  };
  return { kit, stateOf };
}

describe("the stand-in web survey services", () => {
  it("offer a survey to the client's providers, with a TapResearch wall that this backend serves", async () => {
    const { kit, stateOf } = clientOf({ tapResearchApiKey: "tr-key", theoremReachApiKey: "thr-key" });
    expect(await stateOf("tapResearch")).toBe("surveyReady");
    expect(await stateOf("theoremReach")).toBe("surveyReady");
    void kit.store.dispatch(showSurvey("tapResearch"));
    const move = kit.dispatched.find((action) => action.type === ActionTypes.NAVIGATION_NAVIGATE);
    const wall = new URL(String((move?.payload as MovePayload).params?.url));
    expect(wall.origin + wall.pathname).toBe(stand.backend.url + STAND_IN_OFFER_PATH);
    expect(wall.searchParams.get("uid")).toBe("1001");
    const page = await fetch(wall);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("Stand-in survey wall");
  });

  it.each([
    ["/supply_api/surveys/offer?api_token=&js_sdk_version=2&user_identifier=1", "has_offer"],
    ["/api/web_plugin/v1/appuser_has_surveys_for_iframe?api_key=k&external_id=", "surveys_available"],
  ])("refuse a request without its key or player: %s", async (path, flag) => {
    const reply = await fetch(`${stand.backend.url}${path}`);
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ [flag]: false });
  });

  it("fail on demand, which the client reads as no survey", async () => {
    stand.backend.faults.set("theoremReachHasSurveys", { fault: "non-json", status: 200 });
    const { stateOf } = clientOf({ tapResearchApiKey: "tr-key", theoremReachApiKey: "thr-key" });
    expect(await stateOf("theoremReach")).toBe("surveyNotAvailable");
  });
});
