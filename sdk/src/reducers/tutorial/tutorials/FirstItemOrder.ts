/*
 * Leads the user to the redeem history in two stages, first the redeem tab and then the history
 * tab. Each step ends on its exact route, so a tap elsewhere leaves it showing.
 */
import { StepTypes, type StepDefinition } from "../tutorialConstants";
import { TutorialBase } from "./TutorialBase";
import { REDEEM_HISTORY_ROUTE, REDEEM_ROUTE } from "../../navigation/routes";

// Begun by name only.
export class FirstItemOrder extends TutorialBase {
  override getId(): string {
    return "FirstItemOrder";
  }

  override getSteps(): StepDefinition[] {
    return [
      {
        type: StepTypes.SECTION_INTERACTION,
        displayedSection: "BottomNav.redeemTab",
        continueOnRoute: REDEEM_ROUTE,
        // The arrow function keeps this bound to the tutorial when the caption is resolved later.
        caption: () => this.getLocalizedString("tutorial.web.firstItemOrder.step1"),
      },
      {
        type: StepTypes.SECTION_INTERACTION,
        displayedSection: "RedeemScreen.RedeemHistoryTab",
        continueOnRoute: REDEEM_HISTORY_ROUTE,
        caption: () => this.getLocalizedString("tutorial.web.firstItemOrder.step2"),
      },
    ];
  }
}
