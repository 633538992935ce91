/*
 * Explains the search bar and then the top searches, one tap each, when the user opens item
 * search.
 */
import { StepTypes, type StepDefinition, type TutorialInput } from "../tutorialConstants";
import { activeRouteOf, TutorialBase } from "./TutorialBase";
import { ITEM_SEARCH_ROUTE } from "../../navigation/routes";

export class FirstNavigateToSearch extends TutorialBase {
  override getId(): string {
    return "FirstNavigateToSearch";
  }

  override willActivate(action: TutorialInput): boolean {
    // An exact match, so a path below it such as /RedeemScreen/ItemSearchTab/Results doesn't admit
    // the tutorial.
    return activeRouteOf(action) === ITEM_SEARCH_ROUTE;
  }

  override getSteps(): StepDefinition[] {
    return [
      {
        type: StepTypes.CONTINUE_ON_PRESS,
        displayedSection: "ItemSearchTab.searchBar",
        // Resolved when the step starts, not when the list of steps is built.
        caption: () => this.getLocalizedString("tutorial.firstNavigateToSearch.step1"),
      },
      {
        type: StepTypes.CONTINUE_ON_PRESS,
        displayedSection: "ItemSearchTab.topSearches",
        caption: () => this.getLocalizedString("tutorial.firstNavigateToSearch.step2"),
      },
    ];
  }
}
