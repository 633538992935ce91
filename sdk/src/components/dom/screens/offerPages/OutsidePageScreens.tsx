/*
 * Binds each outside offer or survey provider to the shared OfferPage. A screen reads its key or
 * app id, the origins and the user id from the store, builds the address from them and logs an
 * error when the key is missing; TapResearch instead takes its whole address from the route. The
 * survey screens also pass on an onBack function found in the route parameters, and Pollfish can
 * close itself through a message from its frame.
 */
import { useDispatch, useSelector } from "react-redux";
import { goBack } from "../../../../reducers/navigation/navigationActions";
import type { RouteParams } from "../../../../reducers/navigation/routeHistory";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { OfferPage } from "./OfferPage";
import {
  fyberOfferwallUrl,
  outsideOriginsFor,
  pollfishUrl,
  revenueUniverseUrl,
  theoremReachUrl,
} from "./outsidePageUrls";

export const POLLFISH_CLOSE_MESSAGE = "close";
const FETCHING_OFFERS = "Fetching offers";
const LOADING_SURVEYS = "Loading surveys";

interface ScreenProps {
  routeParams?: RouteParams;
}

/**
 * Route parameters are loosely typed, so anything but a function becomes null, which OfferPage
 * skips when going back.
 */
const onBackOf = (routeParams: RouteParams | undefined): (() => void) | null =>
  typeof routeParams?.onBack === "function" ? (routeParams.onBack as () => void) : null;

/**
 * The selector returns the raw setting and the origins are worked out outside it.
 * outsideOriginsFor can build a new object per call, which as a selector result would look like a
 * change each time.
 */
const useOrigins = () =>
  outsideOriginsFor(useSelector((state: RootState) => state.app.gameConfig.outsidePagesUrl));
const useUserId = () => useSelector((state: RootState) => state.user.user?.id ?? "");

// Said on every draw; the page shows all the same.
function warnMissing(value: unknown, setting: string): void {
  // Only null, undefined and empty text count as missing; a numeric 0 passes as defined.
  if (value === null || value === undefined || value === "")
    console.error(`${setting} is not defined in game config!`);
}

export function FyberOfferwallScreen() {
  const appId = useSelector((state: RootState) => state.offerwall.fyberOfferwallAppId);
  // useOrigins and useUserId are hooks although they stand among the arguments, so this line must
  // run on each draw and never behind a condition.
  const url = fyberOfferwallUrl(useOrigins(), appId, useUserId());
  warnMissing(appId, "fyberOfferwallAppId");
  return <OfferPage title="Fyber Offer Wall" url={url} loadingMessage={FETCHING_OFFERS} />;
}

export function RevenueUniverseOfferwallScreen() {
  const appId = useSelector((state: RootState) => state.offerwall.revenueUniverseAppId);
  // Here the app id is part of the path, where it is encoded as one segment: "12/3" becomes
  // "12%2F3" and adds no level.
  const url = revenueUniverseUrl(useOrigins(), appId, useUserId());
  warnMissing(appId, "revenueUniverseAppId");
  return <OfferPage title="Revenue Universe" url={url} loadingMessage={FETCHING_OFFERS} />;
}

export function PollfishScreen({ routeParams }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const apiKey = useSelector((state: RootState) => state.surveys.pollfishApiKey);
  const stage = useSelector((state: RootState) => state.app.gameConfig.stage);
  // The stage decides the debug flag and enters the device id: "staging" with user 7 gives debug
  // true and an id ending in "staging_7".
  const url = pollfishUrl(useOrigins(), apiKey, stage, useUserId());
  warnMissing(apiKey, "pollfishApiKey");
  const onBack = onBackOf(routeParams);
  // The exact text only: "Close", " close" or a record are some other message of the page.
  const onFrameMessage = (data: unknown) => {
    if (data !== POLLFISH_CLOSE_MESSAGE) return;
    // Same order as the header's back button in OfferPage: navigation first, then the route's
    // callback.
    dispatch(goBack());
    onBack?.();
  };
  return (
    <OfferPage
      title="Pollfish Surveys"
      url={url}
      loadingMessage={LOADING_SURVEYS}
      onBack={onBack}
      onFrameMessage={onFrameMessage}
    />
  );
}

export function TapResearchScreen({ routeParams }: ScreenProps) {
  // A value that is not text becomes null; text still has to pass OfferPage's own address check
  // before it is framed.
  const url = typeof routeParams?.url === "string" ? routeParams.url : null;
  return (
    <OfferPage
      title="TapResearch Surveys"
      url={url}
      loadingMessage={LOADING_SURVEYS}
      onBack={onBackOf(routeParams)}
    />
  );
}

export function TheoremReachScreen({ routeParams }: ScreenProps) {
  const apiKey = useSelector((state: RootState) => state.surveys.theoremReachApiKey);
  const url = theoremReachUrl(useOrigins(), apiKey, useUserId());
  warnMissing(apiKey, "theoremReachApiKey");
  return (
    <OfferPage
      title="TheoremReach Surveys"
      url={url}
      loadingMessage={LOADING_SURVEYS}
      onBack={onBackOf(routeParams)}
    />
  );
}
