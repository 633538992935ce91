import type { PopupRegistry } from "./dom/common/PopupStack";
import { GameResultsPopup } from "./dom/gameResults/GameResultsPopup";
import { InGamePopup } from "./dom/popups/InGamePopup";
import { JackpotInfoPopup } from "./dom/popups/JackpotInfoPopup";
import { AddToHomeScreenPromptPopup } from "./dom/popups/AddToHomeScreenPromptPopup";
import { ChangePhotoPopup } from "./dom/popups/ChangePhotoPopup";
import { ChangeUsernamePopup } from "./dom/popups/ChangeUsernamePopup";
import { ConfirmFriendCodePopup } from "./dom/popups/ConfirmFriendCodePopup";
import { EnterEmailPopup } from "./dom/popups/EnterEmailPopup";
import { EnterFriendCodePopup } from "./dom/popups/EnterFriendCodePopup";
import { InviteFriendsPopup } from "./dom/popups/InviteFriendsPopup";
import { NoConnectionPopup } from "./dom/popups/NoConnectionPopup";
import { PushNotificationsPopup } from "./dom/popups/PushNotificationsPopup";
import { VerifyYourAgePopup } from "./dom/popups/VerifyYourAgePopup";
import { WelcomePopup } from "./dom/popups/WelcomePopup";
import { RequestTrackingPopup } from "./dom/popups/RequestTrackingPopup";
import { AppStoreConfirmPurchaseInventoryItemPackagePopup } from "./dom/popups/AppStoreConfirmPurchaseInventoryItemPackagePopup";
import { AppStoreConfirmPurchaseProductPopup } from "./dom/popups/AppStoreConfirmPurchaseProductPopup";
import { AppStoreNotEnoughTokensPopup } from "./dom/popups/AppStoreNotEnoughTokensPopup";
import { withRemovalNotice } from "./withRemovalNotice";

// Popup key (the component's name) to popup. A key is shown by the first mounted stack that has it,
// so each key sits in one registry only. Popups join as the issues that build them land.

export const DOM_POPUPS: PopupRegistry = {
  // A round's results, over the overlay route.
  GameResultsPopup,
  JackpotInfoPopup,
  // The host's messages over a running round ("Double-Par"); closed with all other popups.
  InGamePopup,
  // The push gate waits on this popup and must settle when a restart of loading clears it away.
  PushNotificationsPopup: withRemovalNotice(PushNotificationsPopup),
  VerifyYourAgePopup,
  WelcomePopup,
  RequestTrackingPopup: withRemovalNotice(RequestTrackingPopup),
  AddToHomeScreenPromptPopup,
  ChangePhotoPopup,
  ChangeUsernamePopup,
  EnterEmailPopup,
  EnterFriendCodePopup,
  ConfirmFriendCodePopup,
  InviteFriendsPopup,
  AppStoreConfirmPurchaseInventoryItemPackagePopup,
  AppStoreConfirmPurchaseProductPopup,
  AppStoreNotEnoughTokensPopup,
};

// Held by the system stack inside the no-connection layer; survives the clear that starts loading.
export const SYSTEM_POPUPS: PopupRegistry = {
  NoConnectionPopup,
};

export const SCENE_POPUPS: PopupRegistry = {};
