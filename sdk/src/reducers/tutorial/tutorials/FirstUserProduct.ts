/*
 * Points a user who has at least one product to the products tab, and resets the navigation stack
 * as the step begins.
 */
import { resetNavigationStack } from "../../navigation/navigationActions";
import { StepTypes, type StepDefinition, type TutorialInput } from "../tutorialConstants";
import { activeRouteOf, TutorialBase } from "./TutorialBase";
import { numberOr } from "../../../lib/wireValues";
import { BONUS_TAB_ROUTE, REDEEM_ROUTE } from "../../navigation/routes";

export class FirstUserProduct extends TutorialBase {
  override getId(): string {
    return "FirstUserProduct";
  }

  // The products in the list, else the user record's count of them.
  productCount(): number {
    // Before registration there is no manager, so the count is 0 and nothing is admitted.
    const user = this.manager?.store.getState().user;
    if (!user) return 0;
    if (user.userProducts.size > 0) return user.userProducts.size;
    // The record is null when nobody is signed in. An empty list with user_products_count 3 still
    // counts as having products.
    const count = (user.user as { user_products_count?: unknown } | null)?.user_products_count;
    return numberOr(count, 0);
  }

  override willActivate(action: TutorialInput): boolean {
    return activeRouteOf(action) === REDEEM_ROUTE && this.productCount() > 0;
  }

  override getSteps(): StepDefinition[] {
    return [
      {
        type: StepTypes.SECTION_INTERACTION,
        displayedSection: "BottomNav.userProductsTab",
        continueOnRoute: BONUS_TAB_ROUTE,
        caption: () => this.getLocalizedString("tutorial.firstUserProduct.step1"),
        // The timer puts the reset after handleAction has returned, outside the manager's guard.
        onEnter: () => {
          setTimeout(() => void this.manager?.store.dispatch(resetNavigationStack()), 0);
        },
      },
    ];
  }
}
