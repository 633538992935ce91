/**
 * Route names that the gift card screens are navigated to by.
 */
export const GIFT_CARD_DETAILS_ROUTE = "/GiftCardDetailsScreen";
export const GIFT_CARD_ORDER_REVIEW_ROUTE = "/GiftCardOrderReviewScreen";
export const GIFT_CARD_ORDER_COMPLETE_ROUTE = "/GiftCardOrderCompleteScreen";
