import { StepTypes, type StepDefinition, type TutorialInput } from "../tutorialConstants";
import { activeRouteOf, TutorialBase } from "./TutorialBase";

export class FirstNavigateToHotDeals extends TutorialBase {
  override getId(): string {
    return "FirstNavigateToHotDeals";
  }

  // A prefix, so the past hot deals admit it too.
  override willActivate(action: TutorialInput): boolean {
    return activeRouteOf(action)?.startsWith("/RedeemScreen/FeaturedTab/HotDealsTab") === true;
  }

  override getSteps(): StepDefinition[] {
    return [1, 2].map((step) => ({
      type: StepTypes.CONTINUE_ON_PRESS,
      displayedSection: "HotDealsTab",
      caption: () => this.getLocalizedString(`tutorial.firstNavigateToHotDeals.step${step}`),
    }));
  }
}
