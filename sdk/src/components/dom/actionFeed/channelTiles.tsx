/*
 * Connects three reward channels (offer wall, rewarded video and survey) to the shared feed tile.
 * Each component reads its channel's state from the store, then derives the info text, spinner,
 * disabled flag and promotion from it. Refreshing and opening go through useChannelTile, which
 * gets the actions to dispatch and returns the tap handler. The video tile adds a series of timed
 * retries for an unavailable video, held in refs so that its timeouts see current values.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useDispatch, useSelector } from "react-redux";
import { alert } from "../../../lib/alert";
import { localize } from "../../../lib/getLocalizedString";
import {
  offerwallRequestOfferwall,
  offerwallShowOfferwall,
} from "../../../reducers/offerwall/offerwallActions";
import { OFFERWALL_PRESENTATION_STATES } from "../../../reducers/offerwall/offerwallConstants";
import {
  refreshRewardedVideo,
  showRewardedVideo,
} from "../../../reducers/rewardedVideo/rewardedVideoActions";
import { REWARDED_VIDEO_PRESENTATION_STATES } from "../../../reducers/rewardedVideo/rewardedVideoConstants";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { toCamelCase } from "../../../util/camelCase";
import { ActionFeedTile } from "./ActionFeedTile";
import type { ActionFeedTileProps as FeedTileInputs } from "./getActionFeedTiles";
import {
  SURVEY_STATES,
  requestSurvey,
  showSurvey,
  surveyProviderOf,
  surveyRequiresIdfa,
} from "./surveyChannel";
import { useChannelTile } from "./useChannelTile";

export const CHECKING_AVAILABILITY = "Checking availability...";
export const TRY_AGAIN_LATER = "Please try again later";
const CHECK_BACK_IN = "Check back in: ";
export const FAILURE_TITLE = "Doh!";
export const OFFERWALL_FAILED =
  "Looks like there was a problem showing the offer wall. Please try again later!";
export const AD_BLOCKER = "Looks like you're using an ad blocker, please turn it off and try refreshing.";
export const VIDEO_FAILED = "Looks like there was a problem watching the video. Please try again later!";
/**
 * The first attempt runs at once and the others follow one interval apart, so a full series of
 * five has its last attempt 4000 ms after its first.
 */
const MAX_LOAD_ATTEMPTS = 5;
const LOAD_ATTEMPT_INTERVAL_MS = 1000;

/**
 * Turns a missing theme image into null, so the tiles pass either an image or null as the icon. It
 * calls useSelector, so it must run unconditionally on every render.
 */
const useFeedImage = (name: string) =>
  useSelector((state: RootState) => themesImage(state.themes, "actionFeed", name)) ?? null;

/**
 * A rejection can carry anything, even null or an object without a message. Falling back to a
 * string lets the caller use includes without a check of its own.
 */
const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === "string" ? message : "";
};

export function OfferwallTile({ item, refreshTimestamp, isHybridUX, bonusEvent }: FeedTileInputs) {
  const dispatch = useDispatch<AppDispatch>();
  // A wall without a tracker counts as loading, so the tile shows the spinner until a record
  // exists.
  const state = useSelector(
    (root: RootState) =>
      root.offerwall.trackers.get(item.id)?.presentationState ?? OFFERWALL_PRESENTATION_STATES.LOADING,
  );
  const icon = useFeedImage("iconCompleteOffers");
  const open = useChannelTile(refreshTimestamp, {
    refresh: () => dispatch(offerwallRequestOfferwall(item.id)),
    open: () => dispatch(offerwallShowOfferwall(item.id)),
    onOpenFailed: () => alert(FAILURE_TITLE, OFFERWALL_FAILED, null),
    guardTaps: true,
  });

  const isAvailable = state === OFFERWALL_PRESENTATION_STATES.AVAILABLE;
  const offerBonus = bonusEvent !== null && Boolean(bonusEvent.offerEnabled);
  // Starts from the loading text, which then stands for every state other than available and
  // unavailable. The promotion's description replaces the item's own only on an available wall.
  let info = CHECKING_AVAILABILITY;
  if (isAvailable) info = offerBonus ? String(bonusEvent.offerDescription ?? "") : item.description;
  else if (state === OFFERWALL_PRESENTATION_STATES.UNAVAILABLE) info = TRY_AGAIN_LATER;
  return (
    <ActionFeedTile
      title={item.title}
      info={info}
      icon={icon}
      isDisabled={!isAvailable}
      showSpinner={!isAvailable && state !== OFFERWALL_PRESENTATION_STATES.UNAVAILABLE}
      onClick={open}
      bonusEventActive={isAvailable && offerBonus}
      bonusEventExpiresAt={bonusEvent?.endTime}
      isHybridUX={isHybridUX}
    />
  );
}

export function RewardedVideoTile({ item, refreshTimestamp, isHybridUX, bonusEvent }: FeedTileInputs) {
  const dispatch = useDispatch<AppDispatch>();
  const throttle = useSelector((root: RootState) => root.rewardedVideo.throttles.get(item.id));
  const state = throttle?.presentationState ?? REWARDED_VIDEO_PRESENTATION_STATES.LOADING;
  // Zero tells the tile that there is no countdown.
  const retryTime = throttle?.retryTime ?? 0;
  const icon = useFeedImage("iconVideos");

  // The attempt series: counters of this showing only.
  const [loadAttempts, setLoadAttempts] = useState(0);
  // The count is kept twice: the ref gives the timeout callback the current number at once, while
  // the state value makes the tile redraw when the number changes.
  const attempts = useRef(0);
  // Time of the latest attempt; 0 means that no series has started since mounting or since the
  // last reset.
  const attemptAt = useRef(0);
  const lastState = useRef(state);
  // Updated on every render because the callback below is memoised without the state among its
  // dependencies. A pending timeout would otherwise judge the video by the state it had when the
  // callback was made.
  lastState.current = state;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(false);

  const checkForVideoToLoad = useCallback(() => {
    timer.current = null;
    // A video that turns up during a series clears the counters, so a later spell of
    // unavailability gets five new attempts.
    if (lastState.current === REWARDED_VIDEO_PRESENTATION_STATES.AVAILABLE && attempts.current > 0) {
      attempts.current = 0;
      attemptAt.current = 0;
      setLoadAttempts(0);
      return;
    }
    const now = Date.now();
    // The time comparison refuses a second attempt within the same millisecond. The count ends the
    // series: after the fifth attempt one more timeout fires, finds 5 < 5 false and sets no other.
    if (
      lastState.current === REWARDED_VIDEO_PRESENTATION_STATES.UNAVAILABLE &&
      attempts.current < MAX_LOAD_ATTEMPTS &&
      attemptAt.current < now
    ) {
      dispatch(refreshRewardedVideo(item.id));
      attempts.current += 1;
      attemptAt.current = now;
      setLoadAttempts(attempts.current);
      timer.current = setTimeout(checkForVideoToLoad, LOAD_ATTEMPT_INTERVAL_MS);
    }
  }, [dispatch, item.id]);

  useEffect(
    () => () => {
      // Without this a pending attempt would still dispatch a refresh after the tile has left the
      // page.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const watch = useChannelTile(refreshTimestamp, {
    refresh: () => dispatch(refreshRewardedVideo(item.id)),
    open: () => dispatch(showRewardedVideo(item.id)),
    // The test is a case-sensitive search for "blocked": "Ad request blocked by client" gives the
    // ad blocker text, while "No fill" gives the general one.
    onOpenFailed: (error) =>
      alert(FAILURE_TITLE, messageOf(error).includes("blocked") ? AD_BLOCKER : VIDEO_FAILED, null),
    guardTaps: true,
  });

  // Every redraw after the first showing checks, unless a series is running.
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      return;
    }
    // Each attempt sets state and so causes a redraw, which runs this effect again. The nonzero
    // attempt time keeps that redraw from starting a second chain of timeouts beside the first.
    if (attemptAt.current === 0) checkForVideoToLoad();
  });

  const isAvailable = state === REWARDED_VIDEO_PRESENTATION_STATES.AVAILABLE;
  const videoBonus = bonusEvent !== null && Boolean(bonusEvent.videoEnabled);
  // The defaults describe loading, and an unavailable video keeps them while fewer than five
  // attempts are counted. A throttled one passes its retry time on, and the tile appends the
  // countdown to the text, as in "Check back in: 0h 42m".
  let info = CHECKING_AVAILABILITY;
  let showSpinner = true;
  let endTime = 0;
  if (isAvailable) {
    info = videoBonus ? String(bonusEvent.videoDescription ?? "") : item.description;
    showSpinner = false;
  } else if (state === REWARDED_VIDEO_PRESENTATION_STATES.THROTTLED) {
    info = CHECK_BACK_IN;
    showSpinner = false;
    endTime = retryTime;
  } else if (state === REWARDED_VIDEO_PRESENTATION_STATES.UNAVAILABLE && loadAttempts >= MAX_LOAD_ATTEMPTS) {
    info = TRY_AGAIN_LATER;
    showSpinner = false;
  }
  return (
    <ActionFeedTile
      title={item.title}
      info={info}
      icon={icon}
      isDisabled={!isAvailable}
      showSpinner={showSpinner}
      endTime={endTime}
      onTimeout={() => dispatch(refreshRewardedVideo(item.id))}
      onClick={watch}
      bonusEventActive={isAvailable && videoBonus}
      bonusEventExpiresAt={bonusEvent?.endTime}
      isHybridUX={isHybridUX}
    />
  );
}

export function SurveyTile({ item, refreshTimestamp, isHybridUX, bonusEvent }: FeedTileInputs) {
  const dispatch = useDispatch<AppDispatch>();
  // "theorem_reach" becomes "theoremReach", which serves both as the provider's key in the slice
  // and as part of the keys of its localized strings.
  const provider = toCamelCase(item.feedType ?? "");
  const surveyState = useSelector((root: RootState) => surveyProviderOf(root, provider).surveyState);
  const nextTokens = useSelector((root: RootState) => surveyProviderOf(root, provider).nextTokens);
  const requiresIDFA = useSelector((root: RootState) => surveyRequiresIdfa(root, item.feedType));
  const icon = useFeedImage("iconSurveys");
  const strings = useSelector((root: RootState) => root.i18n.strings);
  const text = (key: string, replacements?: { [name: string]: unknown }) =>
    localize(strings, `surveys.${provider}.states.${key}`, replacements);

  // Failed survey requests and shows are silent: the tile shows what the slice stores.
  const open = useChannelTile(refreshTimestamp, {
    refresh: () => dispatch(requestSurvey(provider)),
    open: () => dispatch(showSurvey(provider)),
    guardTaps: false,
  });

  const isReady = surveyState === SURVEY_STATES.READY;
  const surveyBonus = bonusEvent !== null && Boolean(bonusEvent.surveyEnabled);
  // Order decides here: a promotion hides the token count, and one token reads "Roll" where three
  // read "Rolls". Outside the ready state the state's own name is the string key, so a new survey
  // state needs a string under that name for each provider.
  let info: string;
  if (isReady && surveyBonus) info = String(bonusEvent.surveyDescription ?? "");
  else if (isReady && nextTokens > 0)
    info = text("surveyReadyTokens", { nextTokens, unit: nextTokens === 1 ? "Roll" : "Rolls" });
  else if (isReady) info = text("surveyReadyNoTokens");
  else info = text(surveyState);
  return (
    <ActionFeedTile
      title={item.title}
      info={info}
      icon={icon}
      isDisabled={!isReady}
      showSpinner={surveyState === SURVEY_STATES.LOADING}
      onClick={open}
      bonusEventActive={isReady && surveyBonus}
      bonusEventExpiresAt={bonusEvent?.endTime}
      isHybridUX={isHybridUX}
      requiresIDFA={requiresIDFA}
    />
  );
}
