// The prize wheel: plays out a calendar spin the backend has already decided, then shows the result.
import { useContext, useEffect, useRef, useState } from "react";
import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../../lib/getLocalizedString";
import { analyticsSendEvent } from "../../../../reducers/analytics/analyticsActions";
import type { WheelResult } from "../../../../reducers/calendar/calendarActions";
import { DAILY_WHEEL, PREMIUM_DAILY_WHEEL } from "../../../../reducers/calendar/calendarInitialState";
import type { RouteParams } from "../../../../reducers/navigation/routeHistory";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import { shuffle } from "../../../../util/mathHelpers";
import { showPopup } from "../../../common/popupManagers";
import { AnimatedValue } from "../../bridge/animated";
import { BackgroundContainer, BitmapText, Container, Sprite } from "../../bridge/elements";
import { FrameTickerContext } from "../../bridge/FrameTickerContext";
import { Button } from "../../common/Button";
import { Frame } from "../../common/Frame";
import { Starburst } from "../../common/Starburst";
import { startSpin, type SpinControl } from "./spin";
import { Wheel } from "./Wheel";
import { endAngle, matchingWedge, type WheelValue } from "./wheelMath";

export const SPIN_SUCCESS_EVENT = "ACTION_SPIN_SUCCESS";
const SCREEN_BACKGROUND = 0x319ae4;

type Json = { [key: string]: unknown };
/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Missing settings, or values that are not an array, give an empty list, and entries that are not
 * objects are dropped. [{ amount: 10 }, null, 5] keeps one entry, which is too few to spin.
 */
function wheelValuesOf(settings: Json | null | undefined): WheelValue[] {
  const values = settings?.values;
  return Array.isArray(values) ? values.filter(isObject) : [];
}

const screenStyle = {
  position: "absolute",
  width: "100%",
  height: "100%",
  backgroundColor: SCREEN_BACKGROUND,
  alignItems: "center",
  paddingHorizontal: 60,
  paddingVertical: 80,
} as const;

const starburstStyle = {
  position: "absolute",
  top: "15%",
  height: "70%",
  aspectRatio: 1,
  alpha: 0.15,
} as const;

export interface WheelSpinScreenProps {
  routeParams?: RouteParams;
}

/**
 * The values are shuffled once, then an effect starts the spin towards the wedge that matches the
 * result from the route. The spin ends by itself or through the skip button, and either way goes
 * through complete, which reports it and opens the popup. The shuffle changes only where the won
 * wedge stands, never what was won.
 */
export function WheelSpinScreen({ routeParams }: WheelSpinScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const ticker = useContext(FrameTickerContext);
  const params = routeParams ?? {};
  // A game type that is missing, empty or not a string falls back to the daily wheel.
  const gameType = typeof params.gameType === "string" && params.gameType ? params.gameType : DAILY_WHEEL;
  const isPremium = gameType === PREMIUM_DAILY_WHEEL;
  const settings = useSelector((state: RootState) => state.games.bonusGames.get(gameType)?.settings);
  // The selector builds a new object each time it runs, so it needs sameImages as its comparison;
  // by identity alone, every store change would re-render the screen.
  const images = useSelector(
    (state: RootState) => ({
      diamonds: themesImage(state.themes, "app", "iconDiamonds"),
      marker: themesImage(state.themes, "pixi", "wheelMarker"),
      skip: themesImage(state.themes, "pixi", "fastForward"),
    }),
    sameImages,
  );
  const strings = useSelector((state: RootState) => state.i18n.strings);
  // The wheel's order for this visit; the slice's list is never reordered.
  const [rewards] = useState(() => shuffle(wheelValuesOf(settings)));
  // One animated value for the whole visit, shared by the spin that moves it and the wheel's style
  // that shows it. Kept in state so that re-renders do not replace it, which would also restart
  // the effect below.
  const [rotation] = useState(() => new AnimatedValue(0));
  // Holds the running spin for the skip button. It is null before the effect has run, after its
  // cleanup, and when the wheel has too few values to turn.
  const spin = useRef<SpinControl | null>(null);
  // A ref and not a local of the effect, so the spin is still reported only once if the effect
  // runs again.
  const hasCompleted = useRef(false);
  // Refreshed on each render, so complete, which may run seconds after the effect began, reads the
  // current params. Listing params among the effect's dependencies instead would restart the spin
  // whenever the route handed over a new object.
  const latest = useRef({ params, isPremium });
  latest.current = { params, isPremium };

  useEffect(() => {
    // A route without a result object gives an empty one, so the amount is then undefined rather
    // than an error.
    const result = (
      isObject(latest.current.params.result) ? latest.current.params.result : {}
    ) as WheelResult;
    // Reached from the end of the spin, from a skip and from the short path for too few values.
    // The flag is set before anything is sent, so a later call returns without a second event or
    // popup.
    const complete = (skipped: boolean) => {
      if (hasCompleted.current) return;
      hasCompleted.current = true;
      const { params: now, isPremium: premium } = latest.current;
      dispatch(
        analyticsSendEvent(SPIN_SUCCESS_EVENT, {
          day: now.day,
          resultAmount: result.amount,
          skip: skipped,
          type: premium ? "diamond" : "daily",
        }),
      );
      // By now the spin has been reported, so a popup that fails to open is only logged and does
      // not affect the event.
      showPopup("WheelSpinResultsPopup", { isPremium: premium, result }).catch((error: unknown) =>
        console.error("The wheel's result could not be shown", error),
      );
    };
    // Fewer than two values cannot be drawn as wedges: the result shows at once.
    if (rewards.length < 2) {
      complete(true);
      return undefined;
    }
    // The target depends on the shuffled order, so the wedge has to be looked up in rewards and
    // not in the slice's list. For wedge 3 of 8 the end is 5/8 of a turn plus five full turns, or
    // 5.625 turns.
    const control = startSpin(
      rotation,
      endAngle(rewards.length, matchingWedge(rewards, result.amount)),
      ticker,
      complete,
    );
    spin.current = control;
    // Runs when the screen goes away or a dependency changes, so an old spin is cancelled before
    // another one drives the same rotation. Clearing the ref keeps the skip button from reaching
    // the cancelled spin.
    return () => {
      control.cancel();
      spin.current = null;
    };
  }, [dispatch, rewards, rotation, ticker]);

  // The marker is a sibling of the wheel and not a child, so it stays at the top while the wheel
  // turns beneath it. The skip button looks up the spin when pressed, and does nothing if there is
  // none.
  return (
    <BackgroundContainer label="wheelSpinScreen" style={screenStyle}>
      <Starburst label="wheelStarburst" animation="rotate" style={starburstStyle} />
      <Container label="wheelHeader" style={{ width: "100%", padding: 30, alignItems: "center" }}>
        <Frame
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: 0x000000,
            alpha: 0.35,
          }}
        />
        <BitmapText
          label="wheelHeaderText"
          text={localize(strings, "wheelSpin.header")}
          style={{ font: "UrbaneRoundedMedium", size: 64, color: 0xffffff, align: "center", wordWrap: true }}
        />
      </Container>
      <Container style={{ flex: 1, width: "100%", alignItems: "center", justifyContent: "center" }}>
        {isPremium ? (
          <Sprite
            label="wheelDiamonds"
            texture={imageOr(images.diamonds)}
            style={{ width: 140, height: 140, marginBottom: 30 }}
          />
        ) : null}
        <Container
          label="wheelColumn"
          style={{ width: "100%", maxWidth: 1024, aspectRatio: 1, alignItems: "center" }}
        >
          <Wheel
            isPremium={isPremium}
            rewards={rewards}
            style={{ width: "100%", height: "100%", rotation }}
          />
          <Sprite
            label="wheelMarker"
            texture={imageOr(images.marker)}
            style={{ position: "absolute", top: -70, width: 120, height: 160 }}
          />
        </Container>
      </Container>
      <Button
        texture={imageOr(images.skip)}
        resizeMode="contain"
        style={{ width: 160, height: 160, backgroundColor: 0x000000 }}
        onClick={() => spin.current?.skip()}
      />
    </BackgroundContainer>
  );
}

/**
 * Narrows a theme value to what a texture takes: a string passes through, anything else becomes
 * null.
 */
function imageOr(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/**
 * Looks at the keys of the first object only, which is enough because both come from the same
 * selector and have the same three keys.
 */
function sameImages(a: { [key: string]: unknown }, b: { [key: string]: unknown }): boolean {
  return Object.keys(a).every((key) => a[key] === b[key]);
}
