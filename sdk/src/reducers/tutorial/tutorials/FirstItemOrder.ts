import { StepTypes, type StepDefinition } from "../tutorialConstants";
import { TutorialBase } from "./TutorialBase";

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
        continueOnRoute: "/RedeemScreen",
        caption: () => this.getLocalizedString("tutorial.web.firstItemOrder.step1"),
      },
      {
        type: StepTypes.SECTION_INTERACTION,
        displayedSection: "RedeemScreen.RedeemHistoryTab",
        continueOnRoute: "/RedeemScreen/RedeemHistoryTab",
        caption: () => this.getLocalizedString("tutorial.web.firstItemOrder.step2"),
      },
    ];
  }
}
