/*
 * Shows a row of full-width slides with position dots and one button that either advances or
 * finishes. Swipes and the button all go through `step`, which scrolls the strip by one slide
 * width and moves the index in state. The dots and the button's label are drawn from that index
 * alone. The strip element and its slide width arrive through Swipeable's ref callback and are
 * kept in refs, so storing them causes no render.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { getFittedFontSize } from "../../../util/fitText";
import { FallbackImage } from "./FallbackImage";
import If from "./If";
import { smoothScrollBy } from "./smoothScroll";
import { Swipeable } from "./Swipeable";
import TextButton from "./TextButton";

export interface CarouselItem {
  image?: string | null;
  text?: string | null;
}

export interface CarouselProps {
  // At least one; the host's list may come as an immutable list.
  items?: Iterable<CarouselItem> | null;
  onContinue?: () => void;
  showDots?: boolean;
  showNextButton?: boolean;
}

const NEXT_LABEL = "Next";
const CONTINUE_LABEL = "Let's Go!";
// The first smooth scroll of a fresh strip is slow to start; a scroll by nothing primes it.
const PRIME_DELAY_MS = 250;

/**
 * A slide's minimum width of 100% makes it as wide as the strip, so one measured width serves for
 * every step. `currentDot` must stay after `dot`: both set the background with equal weight, and
 * the later rule wins.
 */
const useStyles = createUseStyles(
  {
    carousel: { width: "100%", fontFamily: "UrbaneRounded" },
    frame: { display: "flex", backgroundColor: "#fff", padding: "0.5rem" },
    strip: {
      display: "flex",
      flexDirection: "row",
      width: "100%",
      overflow: "scroll",
      // The strip moves only by its steps: the web view neither pans nor zooms it.
      touchAction: "none",
      justifyContent: "space-between",
    },
    item: {
      display: "flex",
      flexDirection: "column",
      flexGrow: 1,
      minWidth: "100%",
      alignItems: "center",
      justifyContent: "center",
    },
    picture: { objectFit: "contain", maxWidth: "100%", maxHeight: "100%" },
    caption: { fontSize: "1rem", color: "#000", textAlign: "center" },
    dots: { display: "flex", justifyContent: "center", backgroundColor: "rgba(255, 255, 255, 0.5)" },
    dot: {
      display: "inline-block",
      width: "0.6rem",
      height: "0.6rem",
      borderRadius: "50%",
      margin: "0.5rem",
      backgroundColor: "#bbbbbb",
    },
    currentDot: { backgroundColor: "#666666" },
  },
  { name: "Carousel" },
);

// Immutable maps in the host's list read like plain records.
function field(item: unknown, name: keyof CarouselItem): unknown {
  if (item == null || typeof item !== "object") return undefined;
  const getter = (item as { get?: unknown }).get;
  // An item with a `get` function is read as a map, with the item as `this`, which the method
  // relies on. Other objects are read by property.
  return typeof getter === "function" ? getter.call(item, name) : (item as CarouselItem)[name];
}

function CarouselSlide({ item, fallback }: { item: unknown; fallback: string | null | undefined }) {
  const classes = useStyles();
  const caption = useRef<HTMLDivElement>(null);
  const image = field(item, "image");
  const text = field(item, "text");
  // Anything but a non-empty string gives no caption element at all, so there is nothing to fit
  // either.
  const hasCaption = typeof text === "string" && text !== "";

  // Without a dependency list this runs after every render, so a changed text is fitted again. The
  // cleanup drops a fitting still pending from the previous render or at unmount.
  useEffect(() => {
    if (!hasCaption) return;
    const timer = setTimeout(() => getFittedFontSize(caption.current), 0);
    return () => clearTimeout(timer);
  });

  return (
    <div className={classes.item} data-testid="carousel-item">
      <FallbackImage
        sources={[typeof image === "string" ? image : null, fallback]}
        className={classes.picture}
      />
      {hasCaption ? (
        <div ref={caption} className={classes.caption}>
          {text}
        </div>
      ) : null}
    </div>
  );
}

// A strip of pictures stepped through by swipes or the button; the button reads "Let's Go!" on the
// last picture and then continues.
export default function Carousel({
  items,
  onContinue,
  showDots = true,
  showNextButton = true,
}: CarouselProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles();
  const list = items ? Array.from(items) : [];
  // Held at 0 for an empty list, where the length minus one would be -1.
  const lastIndex = Math.max(0, list.length - 1);
  const [currentIndex, setCurrentIndex] = useState(0);
  const strip = useRef<HTMLDivElement | null>(null);
  const stepWidth = useRef(0);
  // `step` is created once and would otherwise keep the first render's last index; through this
  // ref it sees the current list's.
  const last = useRef(lastIndex);
  last.current = lastIndex;

  // The index is kept apart from the scroll position and never read back from it.
  const step = useCallback((modifier: -1 | 0 | 1) => {
    // With slides 320 wide, 1 scrolls by 320 and -1 by -320. At the ends the scroll is still
    // requested while the index stays put: on the last of three, min(2, 3) gives 2.
    smoothScrollBy(strip.current, stepWidth.current * modifier);
    setCurrentIndex((index) => Math.min(last.current, Math.max(0, index + modifier)));
  }, []);

  useEffect(() => {
    // Step 0 scrolls by nothing and leaves the index as it is. Since `step` never changes, this
    // happens once per mount, or not at all if the carousel goes away sooner.
    const timer = setTimeout(() => step(0), PRIME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [step]);

  const takeStrip = (element: HTMLDivElement) => {
    strip.current = element;
    const first = element.firstElementChild;
    // An empty strip has no first child, so its step width is 0.
    stepWidth.current = first instanceof HTMLElement ? first.offsetWidth : 0;
  };

  // The stored index can outlive a list that shrinks: at index 4 with two items left, slide 1 is
  // marked and the button offers to continue.
  const shownIndex = Math.min(currentIndex, lastIndex);
  const label = shownIndex >= lastIndex ? CONTINUE_LABEL : NEXT_LABEL;
  const fallback = themesImage(themes, "redeem", "noImageAvailable");

  return (
    <div className={classes.carousel} data-testid="carousel">
      <div className={classes.frame}>
        <Swipeable
          className={classes.strip}
          onSwipedLeft={() => step(1)}
          onSwipedRight={() => step(-1)}
          onRefCallback={takeStrip}
        >
          {list.map((item, index) => (
            <CarouselSlide key={index} item={item} fallback={fallback} />
          ))}
        </Swipeable>
      </div>
      <If condition={showDots}>
        <div className={classes.dots} data-testid="carousel-dots">
          {list.map((_, index) => (
            <span
              key={index}
              className={index === shownIndex ? `${classes.dot} ${classes.currentDot}` : classes.dot}
              data-current={index === shownIndex || undefined}
            />
          ))}
        </div>
      </If>
      <If condition={showNextButton}>
        <TextButton
          text={label}
          onClick={() => {
            // The label decides the action, so what the button says and what it does cannot
            // differ. Continuing moves neither the strip nor the index.
            if (label === NEXT_LABEL) step(1);
            else onContinue?.();
          }}
        />
      </If>
    </div>
  );
}

export { Carousel };
