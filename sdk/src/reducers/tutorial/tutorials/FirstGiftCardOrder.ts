import { StepTypes, type StepDefinition } from "../tutorialConstants";
import { TutorialBase } from "./TutorialBase";

// Begun by name only.
export class FirstGiftCardOrder extends TutorialBase {
  override getId(): string {
    return "FirstGiftCardOrder";
  }

  override getSteps(): StepDefinition[] {
    const step = (number: number, displayedSection: string, continueOnRoute: string): StepDefinition => ({
      type: StepTypes.SECTION_INTERACTION,
      displayedSection,
      continueOnRoute,
      caption: () => this.getLocalizedString(`tutorial.web.firstGiftCardOrder.step${number}`),
    });
    return [
      step(1, "BottomNav.redeemTab", "/RedeemScreen"),
      step(2, "RedeemScreen.RedeemHistoryTab", "/RedeemScreen/RedeemHistoryTab"),
      step(3, "RedeemHistoryTab.GiftCardHistoryTab", "/RedeemScreen/RedeemHistoryTab/GiftCardHistoryTab"),
    ];
  }
}
