/*
 * Leads the user to the gift card history in three stages, from the redeem tab through the redeem
 * history. Each step points at one section and ends when that section's route becomes the active
 * one.
 */
import { StepTypes, type StepDefinition } from "../tutorialConstants";
import { TutorialBase } from "./TutorialBase";
import { GIFT_CARD_HISTORY_ROUTE, REDEEM_HISTORY_ROUTE, REDEEM_ROUTE } from "../../navigation/routes";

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
      // The number completes the caption key, so 2 gives tutorial.web.firstGiftCardOrder.step2.
      caption: () => this.getLocalizedString(`tutorial.web.firstGiftCardOrder.step${number}`),
    });
    return [
      step(1, "BottomNav.redeemTab", REDEEM_ROUTE),
      step(2, "RedeemScreen.RedeemHistoryTab", REDEEM_HISTORY_ROUTE),
      step(3, "RedeemHistoryTab.GiftCardHistoryTab", GIFT_CARD_HISTORY_ROUTE),
    ];
  }
}
