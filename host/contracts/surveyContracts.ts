import type { SurveyContract } from "../../sdk/src/hostContract";
import type { ResolvedGameConfig } from "../config/gameConfig";
import { isTestStage } from "../config/stage";
import type { PollfishPlugin } from "../platform/pollfish/definitions";
import type { TapResearchPlacement, TapResearchPlugin } from "../platform/tapResearch/definitions";

const SURVEY_READY = "surveyReady";

export interface HostSurveyContract extends SurveyContract {
  initialize(userId: number | string): Promise<void>;
  requestSurvey(): Promise<true>;
  showSurvey(): Promise<typeof SURVEY_READY>;
}

export interface HostPollfishContract extends HostSurveyContract {
  requiresIDFA: true;
}

export function createPollfishContract(deps: {
  kit: PollfishPlugin;
  getConfig: () => Pick<ResolvedGameConfig, "stage" | "pollfishApiKey">;
}): HostPollfishContract {
  const { kit, getConfig } = deps;
  return {
    requiresIDFA: true,
    async initialize(userId) {
      const { stage, pollfishApiKey } = getConfig();
      kit.init(!isTestStage(stage), true, pollfishApiKey, "BOTTOM_RIGHT", 0, String(userId), true);
    },
    requestSurvey: async () => true,
    async showSurvey() {
      kit.show();
      return SURVEY_READY;
    },
  };
}

function rejectWithText(text: string): Promise<never> {
  return Promise.reject(text);
}

export function createTapResearchContract(deps: {
  kit: TapResearchPlugin;
  getConfig: () => Pick<ResolvedGameConfig, "tapResearchApiKey" | "tapResearchPlacementId">;
}): HostSurveyContract {
  const { kit, getConfig } = deps;
  let placement: TapResearchPlacement | null = null;

  // Plain texts, as the native kit's bridge gives them; the client names the provider itself.
  async function preparePlacement(): Promise<TapResearchPlacement> {
    try {
      placement = await kit.initPlacement(getConfig().tapResearchPlacementId);
      return placement;
    } catch {
      return rejectWithText("failed to init placement");
    }
  }

  return {
    async initialize(userId) {
      try {
        await kit.initWithApiToken(getConfig().tapResearchApiKey);
        await kit.setUniqueUserIdentifier(String(userId));
      } catch {
        return rejectWithText("Could not initialize TapResearch");
      }
    },
    async requestSurvey() {
      await preparePlacement();
      return true;
    },
    async showSurvey() {
      const shown = placement ?? { placementIdentifier: getConfig().tapResearchPlacementId };
      kit.showSurveyWall(shown);
      preparePlacement().catch(() => undefined);
      return SURVEY_READY;
    },
  };
}
