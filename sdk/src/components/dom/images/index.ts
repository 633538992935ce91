// Built-in pictures of the theme. Small files are inlined by the bundler as data URLs; the app
// background stays a file of its own.

import iconHomeWhite from "./IconHome.svg";
import actionFeedIconCompleteOffers from "./actionFeedIconCompleteOffers.svg";
import actionFeedIconSurveys from "./actionFeedIconSurveys.svg";
import actionFeedIconVideos from "./actionFeedIconVideos.svg";
import addToHomeScreenChrome from "./addToHomeScreenChrome.svg";
import addToHomeScreenSafari from "./addToHomeScreenSafari.svg";
import addToHomeScreenShare from "./addToHomeScreenShare.svg";
import addToHomeScreenTapIcon from "./addToHomeScreenTapIcon.svg";
import allowTrackingIOS from "./allowTrackingIOS.svg";
import appBackground from "./appBackground.svg?no-inline";
import buttonBack from "./buttonBack.svg";
import buttonHome from "./buttonHome.svg";
import challengesIconChallenges from "./challengesIconChallenges.svg";
import challengesMedalDaily from "./challengesMedalDaily.svg";
import challengesMedalMonthly from "./challengesMedalMonthly.svg";
import challengesMedalWeekly from "./challengesMedalWeekly.svg";
import challengesRibbonDaily from "./challengesRibbonDaily.svg";
import challengesRibbonMonthly from "./challengesRibbonMonthly.svg";
import challengesRibbonWeekly from "./challengesRibbonWeekly.svg";
import disconnected from "./disconnected.svg";
import heroSpinner1 from "./heroSpinner1.svg";
import heroSpinner2 from "./heroSpinner2.svg";
import homeSettings from "./homeSettings.svg";
import iconAlert from "./iconAlert.svg";
import iconCheckmark1 from "./iconCheckmark1.svg";
import iconCheckmark2 from "./iconCheckmark2.svg";
import iconDiamonds from "./iconDiamonds.svg";
import iconHeart from "./iconHeart.svg";
import iconHorse from "./iconHorse.svg";
import iconIDFA from "./iconIDFA.svg";
import iconInfo from "./iconInfo.svg";
import iconInventoryItem from "./iconInventoryItem.svg";
import iconInventoryItemLarge from "./iconInventoryItemLarge.svg";
import iconMailIOS from "./iconMailIOS.svg";
import iconMaintenance from "./iconMaintenance.svg";
import iconOrientation from "./iconOrientation.svg";
import iconStarBestDeal from "./iconStarBestDeal.svg";
import iconStarMostPopular from "./iconStarMostPopular.svg";
import iconTicket from "./iconTicket.svg";
import iconToken from "./iconToken.svg";
import iconUnknownAvatar from "./iconUnknownAvatar.svg";
import jackpotBox from "./jackpotBox.svg";
import leaderboardsIconLeaderboards from "./leaderboardsIconLeaderboards.svg";
import navBarFriends from "./navBarFriends.svg";
import navBarInbox from "./navBarInbox.svg";
import navBarRedeem from "./navBarRedeem.svg";
import navBarStore from "./navBarStore.svg";
import pixiButton1 from "./pixiButton1.svg";
import pixiButton2 from "./pixiButton2.svg";
import pixiCalendarBackground from "./pixiCalendarBackground.svg";
import pixiCalendarHeader from "./pixiCalendarHeader.svg";
import pixiCenterCircle from "./pixiCenterCircle.svg";
import pixiFastForward from "./pixiFastForward.svg";
import pixiFrameSolid from "./pixiFrameSolid.svg";
import pixiFrameThick from "./pixiFrameThick.svg";
import pixiFrameThin from "./pixiFrameThin.svg";
import pixiFrameVeryThick from "./pixiFrameVeryThick.svg";
import pixiLight from "./pixiLight.svg";
import pixiSparkle from "./pixiSparkle.svg";
import pixiWheel from "./pixiWheel.svg";
import pixiWheelMarker from "./pixiWheelMarker.svg";
import pushNotifications from "./pushNotifications.svg";
import redeemBeBack from "./redeemBeBack.svg";
import redeemDeliveryTarget from "./redeemDeliveryTarget.svg";
import redeemNoImageAvailable from "./redeemNoImageAvailable.svg";
import rewardsLogo from "./rewardsLogo.svg";
import tutorialArrow from "./tutorialArrow.svg";
import tutorialIcon from "./tutorialIcon.svg";
import vxLogo from "./vxLogo.svg";
import vxLogoWithText from "./vxLogoWithText.svg";
import vxLogoWithTextBlack from "./vxLogoWithTextBlack.svg";

export const appImages = {
  IconHome: iconHomeWhite,
  addToHomeScreenChrome,
  addToHomeScreenSafari,
  addToHomeScreenShare,
  addToHomeScreenTapIcon,
  allowTrackingIOS,
  appBackground,
  buttonBack,
  buttonHome,
  disconnected,
  heroSpinner1,
  heroSpinner2,
  iconAlert,
  iconCheckmark1,
  iconCheckmark2,
  iconDiamonds,
  iconHeart,
  iconHorse,
  iconIDFA,
  iconInfo,
  iconInventoryItem,
  iconInventoryItemLarge,
  iconMailIOS,
  iconMaintenance,
  iconOrientation,
  iconStarBestDeal,
  iconStarMostPopular,
  iconTicket,
  iconToken,
  iconUnknownAvatar,
  jackpotBox,
  pushNotifications,
  rewardsLogo,
  tutorialArrow,
  tutorialIcon,
  vxLogo,
  vxLogoWithText,
  vxLogoWithTextBlack,
};

/**
 * Here the keys are written out, without the "pixi" of the import names: pixiFrameVeryThick
 * becomes frameVeryThick. An import can therefore be renamed without touching the users of the
 * key, while a changed key has to be changed wherever it is read. A new picture needs both an
 * import above and an entry here.
 */
export const pixiImages = {
  button1: pixiButton1,
  button2: pixiButton2,
  calendarBackground: pixiCalendarBackground,
  calendarHeader: pixiCalendarHeader,
  centerCircle: pixiCenterCircle,
  fastForward: pixiFastForward,
  frameSolid: pixiFrameSolid,
  frameThick: pixiFrameThick,
  frameThin: pixiFrameThin,
  frameVeryThick: pixiFrameVeryThick,
  light: pixiLight,
  sparkle: pixiSparkle,
  wheel: pixiWheel,
  wheelMarker: pixiWheelMarker,
};

/**
 * The keys drop the "actionFeed" prefix, since the object's name already says it:
 * actionFeedIconSurveys is read as actionFeedImages.iconSurveys.
 */
export const actionFeedImages = {
  iconCompleteOffers: actionFeedIconCompleteOffers,
  iconSurveys: actionFeedIconSurveys,
  iconVideos: actionFeedIconVideos,
};

/**
 * Medals and ribbons come in matching sets for daily, monthly and weekly. A further period would
 * need one of each, so that no medal is left without its ribbon. Only the leading "challenges" is
 * dropped from an import's name, which is why challengesIconChallenges keeps the word at its end
 * and becomes iconChallenges.
 */
export const challengesImages = {
  iconChallenges: challengesIconChallenges,
  medalDaily: challengesMedalDaily,
  medalMonthly: challengesMedalMonthly,
  medalWeekly: challengesMedalWeekly,
  ribbonDaily: challengesRibbonDaily,
  ribbonMonthly: challengesRibbonMonthly,
  ribbonWeekly: challengesRibbonWeekly,
};

/**
 * An object even for a single picture, so it is read in the same way as the other groups and can
 * grow without a change for its users.
 */
export const leaderboardsImages = {
  iconLeaderboards: leaderboardsIconLeaderboards,
};

/**
 * The same shortening applies: redeemNoImageAvailable is reached as redeemImages.noImageAvailable.
 */
export const redeemImages = {
  beBack: redeemBeBack,
  deliveryTarget: redeemDeliveryTarget,
  noImageAvailable: redeemNoImageAvailable,
};

/**
 * The keys are the bare names left once "navBar" is removed, so navBarInbox is reached as
 * navBarImages.inbox.
 */
export const navBarImages = {
  friends: navBarFriends,
  inbox: navBarInbox,
  redeem: navBarRedeem,
  store: navBarStore,
};

/**
 * Holds the picture whose import name starts with "home". Pictures that merely have "Home" later
 * in their name, such as buttonHome, are in appImages instead.
 */
export const homeImages = {
  settings: homeSettings,
};
