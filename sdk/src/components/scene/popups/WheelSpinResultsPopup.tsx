// What the wheel won, and the way to the inbox where it is claimed.
import { useDispatch, useSelector } from "react-redux";
import {
  Container as AnimatedContainer,
  Sprite as AnimatedSprite,
  type AnimationInput,
} from "../../../animatable";
import { localize } from "../../../lib/getLocalizedString";
import type { WheelResult } from "../../../reducers/calendar/calendarActions";
import { navigate, replace } from "../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesImage } from "../../../reducers/themes/themesConstants";
import type { UserAppInventoryItemRecordType } from "../../../reducers/user/userRecords";
import { pluralize } from "../../../util/plural";
import type { Dismiss } from "../../common/popupManagers";
import { BitmapText, Container, Sprite } from "../bridge/elements";
import { Frame, FRAME_BORDERS } from "../common/Frame";
import { Starburst } from "../common/Starburst";
import { TextButton } from "../common/TextButton";
import type { Map as ImmutableMap } from "immutable";
import { INBOX_ROUTE, WHEEL_SPIN_ROUTE } from "../../../reducers/navigation/routes";

/**
 * Panel colours by kind of wheel; the starburst's tint changes with the same isPremium flag, so
 * the two should be changed together.
 */
export const PREMIUM_PANEL = 0x25a38b;
export const REGULAR_PANEL = 0x319ae4;

/**
 * Both axes get the same value, so a sparkle grows and shrinks without being stretched.
 */
const scale = (value: number) => ({ scaleX: value, scaleY: value });

/**
 * Keys are fractions of one run: invisible at 0, full size at 0.5, gone again at 1, while turning
 * from 0 to 45 degrees. Each repeat jumps back to rotation 0, which goes unseen because alpha and
 * scale are 0 at both ends.
 */
export const FLASH: AnimationInput = {
  0: { alpha: 0, ...scale(0), rotation: 0 },
  0.5: { alpha: 1, ...scale(1), rotation: Math.PI / 8 },
  1: { alpha: 0, ...scale(0), rotation: Math.PI / 4 },
};

/**
 * The delays and durations all differ, so the three sparkles do not flash in step. Each style
 * gives a height and no width; the width follows from the aspectRatio of 1 set where they are
 * drawn. Positions are percentages of the result group.
 */
const SPARKLES = [
  { delay: 1000, duration: 2000, style: { left: "20%", top: "20%", height: "20%" } },
  { delay: 1250, duration: 2300, style: { left: "25%", top: "60%", height: "10%" } },
  { delay: 1400, duration: 2700, style: { right: "25%", top: "50%", height: "15%" } },
] as const;

type InventoryItems = ImmutableMap<string, UserAppInventoryItemRecordType>;

// An item the player does not hold is named by its identifier, then plainly "item".
export function rewardWordOf(result: WheelResult, items: InventoryItems): string {
  // A missing, empty or non-string reward type counts as "item". Other types, such as "tokens",
  // are used as the word itself and do not touch the inventory.
  const type = typeof result.reward_type === "string" && result.reward_type ? result.reward_type : "item";
  if (type !== "inventory_items") return type;
  // The items are looked up by identifier: "golfball" finds the record named "Golf Ball". For
  // "tee", which is not held, the lookup gives undefined and the word falls back to "tee".
  const identifier = result.inventory_item_identifier;
  const name = typeof identifier === "string" ? items.get(identifier)?.name : undefined;
  if (typeof name === "string" && name) return name;
  return typeof identifier === "string" && identifier ? identifier : "item";
}

/**
 * Builds the sentence in two steps: the reward's word is put in the singular or plural, then
 * filled into the localized string with the amount.
 */
export function resultLineOf(
  result: WheelResult,
  items: InventoryItems,
  strings: Parameters<typeof localize>[0],
) {
  // The count passed on is 1 or 2, standing for one or many. An amount of 1 or "1" gives "token";
  // 5, 0, 1.5 or a missing amount, which becomes NaN, gives "tokens".
  const word = pluralize(rewardWordOf(result, items), Number(result.amount) === 1 ? 1 : 2);
  return localize(strings, "wheelSpinResultPopup.result", { amount: result.amount, rewardType: word });
}

/**
 * Without a result the popup still draws: the amount reads "x" alone and the reward word is
 * "items".
 */
export interface WheelSpinResultPopupProps {
  isPremium?: boolean;
  result?: WheelResult;
  dismiss: Dismiss;
}

/**
 * Theme values may be of another type; anything but a string becomes null, so a texture is either
 * a string or null.
 */
const imageOr = (value: unknown): string | null => (typeof value === "string" ? value : null);
/**
 * The header uses this as it is, while the result line spreads it and overrides font and size. The
 * const assertion keeps "center" a literal type rather than a plain string.
 */
const whiteText = {
  font: "UrbaneRoundedBold",
  size: 64,
  color: 0xffffff,
  align: "center",
  wordWrap: true,
} as const;

export function WheelSpinResultPopup({ isPremium = false, result = {}, dismiss }: WheelSpinResultPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const items = useSelector((state: RootState) => state.user.userAppInventoryItems);
  // The path is undefined while there is no active route; collecting then takes the navigate
  // branch.
  const activeRoute = useSelector((state: RootState) => state.navigation.activeRoute?.pathname);
  const themes = useSelector((state: RootState) => state.themes);
  const reward = imageOr(themesImage(themes, "app", "iconInventoryItemLarge"));
  const sparkle = imageOr(themesImage(themes, "pixi", "sparkle"));
  const button = imageOr(themesImage(themes, "pixi", "button2"));

  // The dismissal is started but not awaited, so the move to the inbox begins in the same tick.
  const onCollect = () => {
    void dismiss();
    // Replacing the wheel's entry means that going back from the inbox does not return to a
    // finished spin: home, wheel becomes home, inbox. Over another route, such as the game
    // overlay, that route stays in the history and the inbox is added after it.
    if (activeRoute === WHEEL_SPIN_ROUTE) dispatch(replace(INBOX_ROUTE));
    else void dispatch(navigate(INBOX_ROUTE));
  };

  // Parts appear in stages: the group at 200 ms, the header at 700, the line at 900 and the button
  // at 1000. The button is pulled up 70 into the panel's bottom padding of 110, which leaves 40
  // between it and the content; changing either number moves that overlap. The starburst comes
  // first in the group so that the rest is drawn over it.
  return (
    <Container
      label="wheelSpinResultsPopup"
      style={{ width: "100%", height: "100%", alignItems: "center", justifyContent: "center" }}
    >
      <Frame
        border={FRAME_BORDERS.THIN}
        style={{
          width: 760,
          backgroundColor: isPremium ? PREMIUM_PANEL : REGULAR_PANEL,
          padding: 30,
          paddingBottom: 110,
        }}
      >
        <AnimatedContainer
          label="resultGroup"
          animation="bounceIn"
          delay={200}
          style={{ width: "100%", alignItems: "center" }}
        >
          <Starburst
            label="resultStarburst"
            style={{
              position: "absolute",
              top: 0,
              height: "100%",
              aspectRatio: 1,
              alpha: 0.75,
              tint: isPremium ? 0x001d40 : 0xffffff,
            }}
          />
          <AnimatedContainer animation="fadeIn" delay={700}>
            <BitmapText
              label="resultHeader"
              text={localize(strings, "wheelSpinResultPopup.header")}
              style={whiteText}
            />
          </AnimatedContainer>
          <Frame
            style={{
              width: 360,
              height: 360,
              marginTop: 20,
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Sprite label="resultReward" texture={reward} style={{ width: 320, height: 320 }} />
          </Frame>
          <Frame
            border={FRAME_BORDERS.THIN}
            style={{ marginTop: -50, paddingHorizontal: 40, paddingVertical: 12, alignItems: "center" }}
          >
            <BitmapText
              label="resultAmount"
              text={`x${String(result.amount ?? "")}`}
              style={{ font: "UrbaneRoundedBold", size: 60, color: 0x000000, align: "center" }}
            />
          </Frame>
          {isPremium
            ? SPARKLES.map((spark, index) => (
                <AnimatedSprite
                  key={index}
                  label="resultSparkle"
                  texture={sparkle}
                  animation={FLASH}
                  delay={spark.delay}
                  duration={spark.duration}
                  iterationCount={Infinity}
                  style={{ position: "absolute", aspectRatio: 1, ...spark.style }}
                />
              ))
            : null}
          <AnimatedContainer animation="fadeIn" delay={900} style={{ marginTop: 30 }}>
            <BitmapText
              label="resultLine"
              text={resultLineOf(result, items, strings)}
              style={{ ...whiteText, font: "UrbaneRoundedMedium", size: 70 }}
            />
          </AnimatedContainer>
        </AnimatedContainer>
      </Frame>
      <AnimatedContainer
        label="collectGroup"
        animation="bounceIn"
        delay={1000}
        style={{ width: 480, marginTop: -70 }}
      >
        <TextButton
          texture={button}
          resizeMode="contain"
          text={localize(strings, "wheelSpinResultPopup.button.text")}
          onClick={onCollect}
        />
      </AnimatedContainer>
    </Container>
  );
}

// Registered under the key the wheel shows it by.
export const WheelSpinResultsPopup = WheelSpinResultPopup;
