/*
 * Introduces the redeem screen in six steps on the first arrival at it or at a path below it, then
 * asks for a follow-up tutorial when the last step is left.
 */
import { beginTutorial } from "../tutorialActions";
import { StepTypes, type StepDefinition, type TutorialInput } from "../tutorialConstants";
import { activeRouteOf, TutorialBase } from "./TutorialBase";
import { REDEEM_ROUTE } from "../../navigation/routes";

// The redeem screen's tabs, one tap each.
export class FirstNavigateToRedeem extends TutorialBase {
  override getId(): string {
    return "FirstNavigateToRedeem";
  }

  override willActivate(action: TutorialInput): boolean {
    // This prefix also covers the hot deals and search paths, so the place in the registration
    // order decides which tutorial starts there.
    return activeRouteOf(action)?.startsWith(REDEEM_ROUTE) === true;
  }

  override getSteps(): StepDefinition[] {
    // Step 1 names no section, so its definition has no such key and the slice gets null.
    const tap = (step: number, displayedSection?: string): StepDefinition => ({
      type: StepTypes.CONTINUE_ON_PRESS,
      ...(displayedSection === undefined ? {} : { displayedSection }),
      caption: () => this.getLocalizedString(`tutorial.firstNavigateToRedeem.step${step}`),
    });
    return [
      tap(1),
      tap(2, "RedeemScreen.FeaturedTab"),
      tap(3, "RedeemScreen.GiftCardsTab"),
      tap(4, "RedeemScreen.RafflesTab"),
      tap(5, "RedeemScreen.ItemSearchTab"),
      {
        ...tap(6, "RedeemScreen.favoritesButton"),
        // No tutorial of this client has that id, so the request starts nothing.
        onExit: () => this.manager?.store.dispatch(beginTutorial("FirstNavigateToRaffles")),
      },
    ];
  }
}
