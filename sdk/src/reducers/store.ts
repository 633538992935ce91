/*
 * Puts the state and the action chain of the client together: a table of reducers, a table of
 * layers and one function that builds a store from both. An action enters at the first layer and
 * gets to the reducers only if each layer passes it on, so a layer's place decides what it sees.
 * The thunk layer is ninth of seventeen: the eight before it are also handed function actions and
 * must cope with a missing type, while the eight after it get the plain actions those functions
 * dispatch. In the same way, API_REQUEST ends at apiRequestMiddleware and does not get to the
 * logging layer further in.
 */
import { actionFeedReducer } from "./actionFeed/actionFeedReducer";
import { analyticsMiddleware } from "./analytics/analyticsMiddleware";
import { apiRequestMiddleware } from "./api/apiRequestMiddleware";
import { appMiddleware } from "./app/appMiddleware";
import { appReducer } from "./app/appReducer";
import { appStoreReducer } from "./appStore/appStoreReducer";
import { authReducer } from "./auth/authReducer";
import { bonusEventReducer } from "./bonusEvent/bonusEventReducer";
import { calendarReducer } from "./calendar/calendarReducer";
import { challengesReducer } from "./challenges/challengesReducer";
import { deeplinkMiddleware } from "./deeplink/deeplinkMiddleware";
import { deeplinkReducer } from "./deeplink/deeplinkReducer";
import { featureReducer } from "./feature/featureReducer";
import { gamesReducer } from "./games/gamesReducer";
import { giftCardReducer } from "./giftCard/giftCardReducer";
import { i18nReducer } from "./i18n/i18nReducer";
import { interstitialAdMiddleware } from "./interstitialAds/interstitialAdMiddleware";
import { interstitialAdsReducer } from "./interstitialAds/interstitialAdsReducer";
import { itemReducer } from "./item/itemReducer";
import { itemRedemptionReducer } from "./itemRedemption/itemRedemptionReducer";
import { itemRedemptionFeedReducer } from "./itemRedemptionFeed/itemRedemptionFeedReducer";
import { jackpotReducer } from "./jackpot/jackpotReducer";
import { leaderboardsReducer } from "./leaderboards/leaderboardsReducer";
import { loadingMiddleware } from "./loading/loadingMiddleware";
import { loadingReducer } from "./loading/loadingReducer";
import { loggingMiddleware } from "./logging/loggingMiddleware";
import { makeStore, type NamedLayer, type StoreOf } from "./makeStore";
import { milestonesReducer } from "./milestones/milestonesReducer";
import { navigationMiddleware } from "./navigation/navigationMiddleware";
import { navigationReducer } from "./navigation/navigationReducer";
import { notificationsMiddleware } from "./notifications/notificationsMiddleware";
import { notificationsReducer } from "./notifications/notificationsReducer";
import { OfferwallMiddleware } from "./offerwall/offerwallMiddleware";
import { offerwallReducer } from "./offerwall/offerwallReducer";
import { ratingsMiddleware } from "./ratings/ratingsMiddleware";
import { rewardedVideoMiddleware } from "./rewardedVideo/rewardedVideoMiddleware";
import { rewardedVideoReducer } from "./rewardedVideo/rewardedVideoReducer";
import { settingsReducer } from "./settings/settingsReducer";
import { socialReducer } from "./social/socialReducer";
import { thunkLayer } from "./storeTypes";
import { surveysMiddleware } from "./surveys/surveysMiddleware";
import { surveysReducer } from "./surveys/surveysReducer";
import { themesMiddleware } from "./themes/themesMiddleware";
import { themesReducer } from "./themes/themesReducer";
import { createTimeMiddleware } from "./time/timeMiddleware";
import { timeReducer } from "./time/timeReducer";
import { tutorialMiddleware } from "./tutorial/tutorialMiddleware";
import { tutorialReducer } from "./tutorial/tutorialReducer";
import { upcScannerReducer } from "./upcScanner/upcScannerReducer";
import { userReducer } from "./user/userReducer";

// The slices, in the order their reducers are combined.
export const REDUCERS = {
  app: appReducer,
  actionFeed: actionFeedReducer,
  auth: authReducer,
  appStore: appStoreReducer,
  bonusEvent: bonusEventReducer,
  calendar: calendarReducer,
  challenges: challengesReducer,
  deeplink: deeplinkReducer,
  feature: featureReducer,
  games: gamesReducer,
  giftCard: giftCardReducer,
  interstitialAds: interstitialAdsReducer,
  i18n: i18nReducer,
  item: itemReducer,
  itemRedemption: itemRedemptionReducer,
  itemRedemptionFeed: itemRedemptionFeedReducer,
  jackpot: jackpotReducer,
  leaderboards: leaderboardsReducer,
  loading: loadingReducer,
  milestones: milestonesReducer,
  navigation: navigationReducer,
  notifications: notificationsReducer,
  offerwall: offerwallReducer,
  rewardedVideo: rewardedVideoReducer,
  settings: settingsReducer,
  social: socialReducer,
  surveys: surveysReducer,
  themes: themesReducer,
  time: timeReducer,
  tutorial: tutorialReducer,
  upcScanner: upcScannerReducer,
  user: userReducer,
};

/**
 * Derived from the table, so a slice added to REDUCERS appears here without a second edit. Each
 * key gets the return type of its reducer: `social` maps to socialReducer, which returns
 * SocialStateRecord, so RootState["social"] is SocialStateRecord. A reducer with a loose return
 * type would loosen its slice for each reader of the state. Action modules such as settingsActions
 * take this type with `import type`, which is erased on compiling, so they do not import this
 * module back at run time.
 */
export type RootState = { [K in keyof typeof REDUCERS]: ReturnType<(typeof REDUCERS)[K]> };

// The chain, outermost first. Importing this table builds no store, binds no page listener and
// starts no timer: each layer does its setting up when a store is built with it, and what it keeps
// (the time layer's watchdog, the app layer's page listeners, the request manager) belongs to that
// store alone.
export const LAYERS: readonly NamedLayer[] = [
  { name: "appMiddleware", layer: appMiddleware },
  { name: "themesMiddleware", layer: themesMiddleware },
  { name: "deeplinkMiddleware", layer: deeplinkMiddleware },
  { name: "OfferwallMiddleware", layer: OfferwallMiddleware },
  { name: "ratingsMiddleware", layer: ratingsMiddleware },
  { name: "rewardedVideoMiddleware", layer: rewardedVideoMiddleware },
  { name: "surveysMiddleware", layer: surveysMiddleware },
  { name: "tutorialMiddleware", layer: tutorialMiddleware },
  { name: "thunk", layer: thunkLayer },
  { name: "analyticsMiddleware", layer: analyticsMiddleware },
  { name: "apiRequestMiddleware", layer: apiRequestMiddleware },
  { name: "interstitialAdMiddleware", layer: interstitialAdMiddleware },
  { name: "navigationMiddleware", layer: navigationMiddleware },
  { name: "notificationsMiddleware", layer: notificationsMiddleware },
  { name: "createTimeMiddleware", layer: createTimeMiddleware() },
  { name: "loggingMiddleware", layer: loggingMiddleware },
  { name: "loadingMiddleware", layer: loadingMiddleware },
];

/**
 * Ties the store's type to the slice table through RootState, so code that holds an AppStore sees
 * the same slices that the reducers produce.
 */
export type AppStore = StoreOf<RootState>;

// The client's one store, built by its entry: the whole slice table and the whole chain. The only
// store that prints itself ("store" with the store) on the console.
export function createAppStore(): AppStore {
  // Each call builds a separate store with its own state, and nothing here remembers an earlier
  // one. The caller therefore has to keep the result and share it; a second call would give a
  // store that sees none of the first one's actions. The same two tables can be given to makeStore
  // directly, as the store tests do, to get a store that is not printed.
  const store = makeStore<RootState>(REDUCERS, LAYERS);
  // Runs after makeStore has returned, so a chain that throws while being built prints nothing.
  // The store test expects exactly these two arguments, the text and the store object itself.
  console.log("store", store);
  return store;
}
