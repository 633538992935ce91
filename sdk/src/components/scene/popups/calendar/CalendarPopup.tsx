// The daily calendar over the game overlay: the days, today's claim (an interstitial first, then
// the claim, then the wheel) and the way back.
import { useRef } from "react";
import { useDispatch, useSelector } from "react-redux";
import { alert } from "../../../../lib/alert";
import { localize } from "../../../../lib/getLocalizedString";
import { analyticsSendEvent } from "../../../../reducers/analytics/analyticsActions";
import { calendarClosed, claimCalendarReward } from "../../../../reducers/calendar/calendarActions";
import { PREMIUM_DAILY_WHEEL } from "../../../../reducers/calendar/calendarInitialState";
import { showInterstitialAd } from "../../../../reducers/interstitialAds/interstitialAdsActions";
import { goBack, navigate } from "../../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import { delayPromise } from "../../../../util/async";
import type { Dismiss } from "../../../common/popupManagers";
import { useTapGuard } from "../../../dom/common/useTapGuard";
import { BackgroundContainer, BitmapText, Container, Sprite } from "../../bridge/elements";
import { Frame, FRAME_BORDERS } from "../../common/Frame";
import { Starburst } from "../../common/Starburst";
import { TextButton } from "../../common/TextButton";
import { TimerText } from "../../common/TimerText";
import { calendarDaysOf, rowsOf, todaysGameType } from "./calendarDays";
import { DayButton, type DayImages, type DayTexts } from "./DayButton";
import { Lights } from "./Lights";
import { WHEEL_SPIN_ROUTE } from "../../../../reducers/navigation/routes";

/**
 * Both the spin and the exit are sent under this name; the action parameter tells them apart.
 */
export const CALENDAR_EVENT = "ACTION_CALENDAR";
export const WHEEL_PLACEMENT = "wheel";
// The overlay is left a moment after the popup has gone.
export const BACK_DELAY_MS = 50;

export interface CalendarPopupProps {
  dismiss: Dismiss;
}

/**
 * A theme value that is not a string becomes null, so the sprites receive a string or null.
 */
const imageOr = (value: unknown): string | null => (typeof value === "string" ? value : null);

/**
 * Anything can be thrown, so the shape is checked before reading. A value without a status gives
 * undefined, which differs from 401 and therefore leads to the alert.
 */
function statusOf(error: unknown): unknown {
  return typeof error === "object" && error !== null ? (error as { status?: unknown }).status : undefined;
}

/**
 * Reads the pictures from the current themes, so a theme change redraws them. A picture added here
 * must also be in calendarPictures, which a test compares with what is drawn.
 */
function useCalendarImages() {
  const themes = useSelector((state: RootState) => state.themes);
  return {
    header: imageOr(themesImage(themes, "pixi", "calendarHeader")),
    panel: imageOr(themesImage(themes, "pixi", "calendarBackground")),
    back: imageOr(themesImage(themes, "pixi", "button2")),
    day: {
      diamonds: imageOr(themesImage(themes, "app", "iconDiamonds")),
      checkmark: imageOr(themesImage(themes, "app", "iconCheckmark1")),
      video: imageOr(themesImage(themes, "actionFeed", "iconVideos")),
    } satisfies DayImages,
  };
}

/**
 * There are two ways out, claiming and going back, and both take the isLeaving flag before
 * dismissing, so whichever takes it first decides where the player ends up.
 */
export function CalendarPopup({ dismiss }: CalendarPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const calendar = useSelector((state: RootState) => state.calendar);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const images = useCalendarImages();
  const text = (key: string) => localize(strings, key);
  // A claim runs from an accepted tap until its request settles; leaving happens once.
  const isClaiming = useRef(false);
  // Refs rather than state, because a second tap may arrive before a render and must already see
  // the change. This one is not reset: after leaving has begun, further taps do nothing.
  const isLeaving = useRef(false);
  const { canClaimReward, dailyRewards, day, nextRewardAvailableOn } = calendar;

  const claim = async () => {
    if (isClaiming.current || isLeaving.current) return;
    isClaiming.current = true;
    // The game type and the day belong to the render this function was made in, so the wheel opens
    // for the day that was tapped even if the claim's answer updates the calendar in the store.
    const gameType = todaysGameType(dailyRewards, day);
    try {
      await dispatch(showInterstitialAd(WHEEL_PLACEMENT));
    } catch {
      // No ad, its time limit or a failed show: the reward is claimed all the same.
    }
    // Sent once the ad has ended or failed, and before the request. A refused claim has therefore
    // sent its event already, and a retry sends another.
    dispatch(analyticsSendEvent(CALENDAR_EVENT, { action: "spin", day }));
    let result: unknown;
    try {
      result = await dispatch(claimCalendarReward());
    } catch (error) {
      // Released before returning, so the day can be tapped again with the popup still open.
      isClaiming.current = false;
      // A lost session has the request manager's own alert.
      if (statusOf(error) !== 401) alert("Oops!", text("dailyCalendarPopup.alert"), null);
      return;
    }
    isClaiming.current = false;
    // The back button works while an ad or a request is pending. If it was used meanwhile, its own
    // navigation goes on and the wheel is not opened on top of it.
    if (isLeaving.current) return;
    isLeaving.current = true;
    await dismiss();
    // Order matters: going back removes the overlay's entry, then the wheel is added, so home,
    // overlay becomes home, wheel. The other way round, the step back would take away the wheel.
    dispatch(goBack());
    void dispatch(navigate(WHEEL_SPIN_ROUTE, { gameType, result, day }));
  };
  // The guard drops a quick second tap, within 250 ms by the tests; isClaiming covers the longer
  // time in which the claim runs.
  const guardedClaim = useTapGuard<void>(() => void claim());
  const onClaim = () => guardedClaim();

  // Does not wait for a running claim. The flag is set before the first await, so a double tap
  // sends one exit event and goes back one entry, not two.
  const onBack = async () => {
    if (isLeaving.current) return;
    isLeaving.current = true;
    dispatch(analyticsSendEvent(CALENDAR_EVENT, { action: "exit", day }));
    dispatch(calendarClosed());
    await dismiss();
    await delayPromise(BACK_DELAY_MS);
    dispatch(goBack());
  };

  const texts: DayTexts = {
    claimable: text("dailyCalendarPopup.button.claimable"),
    incomplete: text("dailyCalendarPopup.button.incomplete"),
    premiumHeader: text("dailyCalendarPopup.buttonPremium.header"),
  };
  const isTodayPremium = todaysGameType(dailyRewards, day) === PREMIUM_DAILY_WHEEL;
  // Gives the key ending in "text" on ordinary days and in "textPremium" when today holds the
  // premium wheel.
  const timerKey = `dailyCalendarPopup.timer.text${isTodayPremium ? "Premium" : ""}`;
  // Seven days come out as rows of 3, 3 and 1. Without rewards there are no rows, so reading the
  // first day of each row below is never done on an empty list.
  const rows = rowsOf(calendarDaysOf(dailyRewards, day, canClaimReward));

  // Several offsets depend on each other. The 180 high header starts at the column's top and the
  // panel at 120, so they overlap by 60, with the header drawn later and on top. The countdown
  // hangs 55 below the panel and the back button starts 80 below it, leaving 25 between them.
  // Square brackets in the countdown's format keep the label's letters from being read as time
  // fields.
  return (
    <Container
      label="calendarPopup"
      style={{ width: "100%", height: "100%", alignItems: "center", justifyContent: "center" }}
    >
      <Starburst
        label="calendarStarburst"
        style={{ position: "absolute", height: "100%", aspectRatio: 1, tint: 0x9ff6ff }}
      />
      <Container label="calendarColumn" style={{ width: 840, alignItems: "center" }}>
        <BackgroundContainer
          label="calendarPanel"
          texture={images.panel}
          leftWidth={40}
          rightWidth={40}
          topHeight={42}
          bottomHeight={40}
          style={{
            width: "100%",
            marginTop: 120,
            paddingTop: 110,
            paddingHorizontal: 70,
            paddingBottom: 100,
            alignItems: "center",
          }}
        >
          <BitmapText
            label="calendarHeadline"
            text={text("dailyCalendarPopup.headline")}
            style={{
              font: "UrbaneRoundedMedium",
              size: 66,
              color: 0xffffff,
              align: "center",
              wordWrap: true,
            }}
          />
          <Container label="calendarGrid" style={{ width: "100%", aspectRatio: 1, marginTop: 20 }}>
            {rows.map((row) => (
              <Container
                key={row[0].number}
                label="calendarRow"
                style={{ flexDirection: "row", height: "33.333%" }}
              >
                {row.map((calendarDay) => (
                  <DayButton
                    key={calendarDay.number}
                    day={calendarDay}
                    texts={texts}
                    images={images.day}
                    onClaim={onClaim}
                  />
                ))}
              </Container>
            ))}
          </Container>
          <Lights />
          {canClaimReward ? null : (
            <Frame
              border={FRAME_BORDERS.THICK}
              style={{
                position: "absolute",
                bottom: -55,
                paddingHorizontal: 40,
                paddingVertical: 20,
                backgroundColor: 0x353236,
              }}
            >
              <TimerText
                endTime={nextRewardAvailableOn}
                format={`[${text(timerKey)}]hh:mm:ss`}
                style={{ font: "UrbaneRoundedMedium", size: 44, color: 0xffffff }}
              />
            </Frame>
          )}
        </BackgroundContainer>
        <Sprite
          label="calendarHeader"
          texture={images.header}
          style={{ position: "absolute", top: 0, width: 720, height: 180 }}
        />
        <Container style={{ width: 480, marginTop: 80 }}>
          <TextButton
            texture={images.back}
            resizeMode="contain"
            text={text("dailyCalendarPopup.buttonBack.text")}
            onClick={() => void onBack()}
          />
        </Container>
      </Container>
    </Container>
  );
}
