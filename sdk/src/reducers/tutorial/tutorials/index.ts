import { FirstGiftCardOrder } from "./FirstGiftCardOrder";
import { FirstItemOrder } from "./FirstItemOrder";
import { FirstNavigateToHotDeals } from "./FirstNavigateToHotDeals";
import { FirstNavigateToRedeem } from "./FirstNavigateToRedeem";
import { FirstNavigateToSearch } from "./FirstNavigateToSearch";
import { FirstUserProduct } from "./FirstUserProduct";
import type { TutorialClass } from "./TutorialBase";

// In priority order: when one action admits two, the earlier one starts.
export const TUTORIALS: readonly TutorialClass[] = [
  FirstNavigateToRedeem,
  FirstNavigateToHotDeals,
  FirstItemOrder,
  FirstNavigateToSearch,
  FirstGiftCardOrder,
  FirstUserProduct,
];
