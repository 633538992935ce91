// One day of the calendar: a button tinted by its state, with today's claim on it.
import { BitmapText, Container, Sprite } from "../../bridge/elements";
import { Button } from "../../common/Button";
import { Frame, FRAME_BORDERS } from "../../common/Frame";
import { DAY_TINTS, type CalendarDay } from "./calendarDays";

/**
 * The claimable text is shown as it stands, while the incomplete text gets a space and the day's
 * number after it: "Day" on day 5 reads "Day 5". The premium header appears over premium days that
 * are not yet complete.
 */
export interface DayTexts {
  claimable: string;
  incomplete: string;
  premiumHeader: string;
}

/**
 * A null goes straight to the sprite as its texture. The sprites take their size from their styles
 * and not from the picture, so a missing picture does not change the numbers that lay out the
 * button.
 */
export interface DayImages {
  diamonds: string | null;
  checkmark: string | null;
  video: string | null;
}

const labelStyle = { font: "UrbaneRoundedMedium", size: 46, color: 0xffffff, align: "center" } as const;
const headerStyle = { font: "UrbaneRoundedMedium", size: 30, color: 0xffffff, align: "center" } as const;
const markSize = { width: 56, height: 56 } as const;

export interface DayButtonProps {
  day: CalendarDay;
  texts: DayTexts;
  images: DayImages;
  onClaim?: () => void;
}

/**
 * Drawn for claimable and incomplete days only, since DayButton gives a complete day the framed
 * checkmark instead. That is why anything not claimable can take the incomplete text here. The
 * video mark shows on claimable days alone: beside the label on a premium day, whose header
 * already takes a line above, and under the label on a regular one.
 */
function Label({ day, texts, images }: Omit<DayButtonProps, "onClaim">) {
  const isClaimable = day.state === "claimable";
  const text = isClaimable ? texts.claimable : `${texts.incomplete} ${day.number}`;
  return (
    <>
      {day.isPremium ? <BitmapText label="dayHeader" text={texts.premiumHeader} style={headerStyle} /> : null}
      <Container label="dayLabelRow" style={{ flexDirection: "row", alignItems: "center" }}>
        {day.isPremium ? (
          // Hangs before the label, so the label stays centred.
          <Sprite
            label="dayDiamonds"
            texture={images.diamonds}
            style={{ ...markSize, position: "absolute", right: "100%", marginRight: 8 }}
          />
        ) : null}
        <BitmapText label="dayLabel" text={text} style={labelStyle} />
        {isClaimable && day.isPremium ? (
          <Sprite label="dayVideo" texture={images.video} style={{ ...markSize, marginLeft: 8 }} />
        ) : null}
      </Container>
      {isClaimable && !day.isPremium ? (
        <Sprite label="dayVideo" texture={images.video} style={{ ...markSize, marginTop: 6 }} />
      ) : null}
    </>
  );
}

/**
 * The state decides three things together: the tint, the content and whether a press does
 * anything. onClaim reaches the button only for the claimable day, so a caller may pass the same
 * handler to each day without checking its state first.
 */
export function DayButton({ day, texts, images, onClaim }: DayButtonProps) {
  return (
    <Container label="calendarDay" style={{ flex: 1, margin: 8 }}>
      <Button
        style={{ flex: 1, flexDirection: "column", padding: 10, tint: DAY_TINTS[day.state] }}
        onClick={day.state === "claimable" ? onClaim : undefined}
      >
        {day.state === "complete" ? (
          <Frame
            border={FRAME_BORDERS.THIN}
            borderColor={0xff8101}
            style={{ width: 100, height: 100, alignItems: "center", justifyContent: "center" }}
          >
            <Sprite
              label="dayCheckmark"
              texture={images.checkmark}
              style={{ width: 64, height: 64, tint: 0xffdc54 }}
            />
          </Frame>
        ) : (
          <Label day={day} texts={texts} images={images} />
        )}
      </Button>
    </Container>
  );
}
