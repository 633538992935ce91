/*
 * Shows two tap-through captions on the hot deals tab once the user arrives there.
 */
import { StepTypes, type StepDefinition, type TutorialInput } from "../tutorialConstants";
import { activeRouteOf, TutorialBase } from "./TutorialBase";
import { HOT_DEALS_ROUTE } from "../../navigation/routes";

export class FirstNavigateToHotDeals extends TutorialBase {
  override getId(): string {
    return "FirstNavigateToHotDeals";
  }

  // A prefix, so the past hot deals admit it too.
  override willActivate(action: TutorialInput): boolean {
    // Without a route the optional call gives undefined, and the comparison turns that into false.
    return activeRouteOf(action)?.startsWith(HOT_DEALS_ROUTE) === true;
  }

  override getSteps(): StepDefinition[] {
    // Both steps point at the same section and differ only in their caption.
    return [1, 2].map((step) => ({
      type: StepTypes.CONTINUE_ON_PRESS,
      displayedSection: "HotDealsTab",
      caption: () => this.getLocalizedString(`tutorial.firstNavigateToHotDeals.step${step}`),
    }));
  }
}
