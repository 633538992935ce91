import type { ComponentProps } from "react";
import { lazyComponent } from "./common/lazyComponent";
import type { PopupRegistry } from "./dom/common/PopupStack";
import { NoConnectionPopup } from "./dom/popups/NoConnectionPopup";
import type { SCENE_POPUPS } from "./scene/sceneRegistries";
import { withRemovalNotice } from "./withRemovalNotice";

// Fetched on first use (and ahead of it once the page is idle); the no-connection popup stays in the
// entry, as it must show without the network.
const GameResultsPopup = lazyComponent("GameResultsPopup", () =>
  import("./dom/gameResults/GameResultsPopup").then((m) => m.GameResultsPopup),
);
const JackpotInfoPopup = lazyComponent("JackpotInfoPopup", () =>
  import("./dom/popups/JackpotInfoPopup").then((m) => m.JackpotInfoPopup),
);
const InGamePopup = lazyComponent("InGamePopup", () =>
  import("./dom/popups/InGamePopup").then((m) => m.InGamePopup),
);
const AddToHomeScreenPromptPopup = lazyComponent("AddToHomeScreenPromptPopup", () =>
  import("./dom/popups/AddToHomeScreenPromptPopup").then((m) => m.AddToHomeScreenPromptPopup),
);
const ChangePhotoPopup = lazyComponent("ChangePhotoPopup", () =>
  import("./dom/popups/ChangePhotoPopup").then((m) => m.ChangePhotoPopup),
);
const ChangeUsernamePopup = lazyComponent("ChangeUsernamePopup", () =>
  import("./dom/popups/ChangeUsernamePopup").then((m) => m.ChangeUsernamePopup),
);
const ConfirmFriendCodePopup = lazyComponent("ConfirmFriendCodePopup", () =>
  import("./dom/popups/ConfirmFriendCodePopup").then((m) => m.ConfirmFriendCodePopup),
);
const EnterEmailPopup = lazyComponent("EnterEmailPopup", () =>
  import("./dom/popups/EnterEmailPopup").then((m) => m.EnterEmailPopup),
);
const EnterFriendCodePopup = lazyComponent("EnterFriendCodePopup", () =>
  import("./dom/popups/EnterFriendCodePopup").then((m) => m.EnterFriendCodePopup),
);
const InviteFriendsPopup = lazyComponent("InviteFriendsPopup", () =>
  import("./dom/popups/InviteFriendsPopup").then((m) => m.InviteFriendsPopup),
);
const PushNotificationsPopup = lazyComponent("PushNotificationsPopup", () =>
  import("./dom/popups/PushNotificationsPopup").then((m) => m.PushNotificationsPopup),
);
const VerifyYourAgePopup = lazyComponent("VerifyYourAgePopup", () =>
  import("./dom/popups/VerifyYourAgePopup").then((m) => m.VerifyYourAgePopup),
);
const WelcomePopup = lazyComponent("WelcomePopup", () =>
  import("./dom/popups/WelcomePopup").then((m) => m.WelcomePopup),
);
const RequestTrackingPopup = lazyComponent("RequestTrackingPopup", () =>
  import("./dom/popups/RequestTrackingPopup").then((m) => m.RequestTrackingPopup),
);
const LinkedRewardsPopup = lazyComponent("LinkedRewardsPopup", () =>
  import("./dom/popups/LinkedRewardsPopup").then((m) => m.LinkedRewardsPopup),
);
const InboxClaimAllConfirmationPopup = lazyComponent("InboxClaimAllConfirmationPopup", () =>
  import("./dom/popups/InboxClaimAllConfirmationPopup").then((m) => m.InboxClaimAllConfirmationPopup),
);
const LeaderboardRulesPopup = lazyComponent("LeaderboardRulesPopup", () =>
  import("./dom/popups/LeaderboardRulesPopup").then((m) => m.LeaderboardRulesPopup),
);
const AppStoreConfirmPurchaseInventoryItemPackagePopup = lazyComponent(
  "AppStoreConfirmPurchaseInventoryItemPackagePopup",
  () =>
    import("./dom/popups/AppStoreConfirmPurchaseInventoryItemPackagePopup").then(
      (m) => m.AppStoreConfirmPurchaseInventoryItemPackagePopup,
    ),
);
const AppStoreConfirmPurchaseProductPopup = lazyComponent("AppStoreConfirmPurchaseProductPopup", () =>
  import("./dom/popups/AppStoreConfirmPurchaseProductPopup").then(
    (m) => m.AppStoreConfirmPurchaseProductPopup,
  ),
);
const AppStoreNotEnoughTokensPopup = lazyComponent("AppStoreNotEnoughTokensPopup", () =>
  import("./dom/popups/AppStoreNotEnoughTokensPopup").then((m) => m.AppStoreNotEnoughTokensPopup),
);
const RedeemNotEnoughTicketsPopup = lazyComponent("RedeemNotEnoughTicketsPopup", () =>
  import("./dom/popups/RedeemNotEnoughTicketsPopup").then((m) => m.RedeemNotEnoughTicketsPopup),
);

// Popup key (the component's name) to popup. A key is shown by the first mounted stack that has it,
// so each key sits in one registry only.

export const DOM_POPUPS = {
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
  LinkedRewardsPopup,
  InboxClaimAllConfirmationPopup,
  LeaderboardRulesPopup,
  AppStoreConfirmPurchaseInventoryItemPackagePopup,
  AppStoreConfirmPurchaseProductPopup,
  AppStoreNotEnoughTokensPopup,
  RedeemNotEnoughTicketsPopup,
} satisfies PopupRegistry;

// Held by the system stack inside the no-connection layer; survives the clear that starts loading.
export const SYSTEM_POPUPS = {
  NoConnectionPopup,
} satisfies PopupRegistry;

// The scene popups (`SCENE_POPUPS`, scene/sceneRegistries.ts) come with the scene layer's chunk.

type EveryPopup = typeof DOM_POPUPS & typeof SYSTEM_POPUPS & typeof SCENE_POPUPS;
export type PopupKey = keyof EveryPopup;
// The props a popup is shown with; the stack adds its id, key, dismiss and analytics itself.
export type PopupPropsOf<K extends PopupKey> = Omit<
  ComponentProps<EveryPopup[K]>,
  "id" | "popupKey" | "dismiss" | "analyticsParams"
>;
