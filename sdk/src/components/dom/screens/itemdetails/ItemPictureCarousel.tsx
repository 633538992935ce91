/*
 * Draws a row of full-width pictures and moves it by finger or mouse. While a drag lasts, its
 * distance in pixels is added to the position of the current slide; on release the distance is
 * compared with the width to stay or step by one, and the strip slides into place. Each slide has
 * its own counter, and an empty picture list draws neither slides nor counters.
 */
import { useRef, useState, type ReactNode } from "react";
import { createUseStyles } from "react-jss";
import { useSwipeable } from "react-swipeable";
import { ProgressCircular } from "../../../../lib/onsenWidgets";
import { FallbackImage } from "../../common/FallbackImage";

// A drag of a tenth of a slide moves on to the next one.
const SNAP_RATIO = 0.1;
// Dragging past either end moves the strip this much of the drag.
const OVERSCROLL_DAMPING = 0.3;

interface ItemPictureCarouselProps {
  pictures: readonly string[];
  fallback: string | null | undefined;
  alt?: string;
  // Drawn over the top-left corner; takes no taps.
  label?: ReactNode;
}

const useStyles = createUseStyles(
  {
    area: {
      position: "relative",
      height: "20rem",
      backgroundColor: "#fff",
      overflow: "hidden",
      touchAction: "pan-y",
      userSelect: "none",
    },
    strip: { display: "flex", height: "100%" },
    settling: { transition: "transform 0.25s ease-out" },
    slide: {
      position: "relative",
      flex: "0 0 100%",
      height: "100%",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    },
    picture: { maxWidth: "100%", maxHeight: "100%", objectFit: "contain", pointerEvents: "none" },
    counter: {
      position: "absolute",
      right: "0.6rem",
      bottom: "0.5rem",
      padding: "0.1rem 0.5rem",
      borderRadius: "0.6rem",
      fontSize: "0.8rem",
      color: "#fff",
      backgroundColor: "rgba(0, 0, 0, 0.5)",
    },
    label: { position: "absolute", top: 0, left: 0, pointerEvents: "none" },
  },
  { name: "ItemPictureCarousel" },
);

// The item page's pictures, one slide each, stepped by swipes that snap into place.
export function ItemPictureCarousel({ pictures, fallback, alt = "", label }: ItemPictureCarouselProps) {
  const classes = useStyles();
  const area = useRef<HTMLDivElement | null>(null);
  const [index, setIndex] = useState(0);
  // Null means that no drag is under way, which differs from a drag that is back at 0 pixels: null
  // turns the settling transition on.
  const [drag, setDrag] = useState<number | null>(null);
  const last = Math.max(0, pictures.length - 1);
  // Limits the stored index to the present list. With index 3 and a new list of two pictures,
  // slide 1 is shown instead of an empty area.
  const shown = Math.min(index, last);

  const { ref: swipeRef, onMouseDown } = useSwipeable({
    trackMouse: true,
    preventScrollOnSwipe: true,
    // A gesture that starts vertically is left to page scrolling. Once a sideways drag has begun,
    // it is followed even if the finger drifts up or down.
    onSwiping: ({ deltaX, dir }) => {
      if (dir !== "Left" && dir !== "Right" && drag === null) return;
      // At an end the strip gives a little: 100 pixels to the right on the first slide moves it
      // 30. A single picture is both first and last, so it is damped both ways.
      const pastEnd = (deltaX > 0 && shown === 0) || (deltaX < 0 && shown === last);
      setDrag(pastEnd ? deltaX * OVERSCROLL_DAMPING : deltaX);
    },
    onSwiped: ({ deltaX }) => {
      const width = area.current?.offsetWidth ?? 0;
      const threshold = width * SNAP_RATIO;
      setDrag(null);
      // An area without width would make the threshold 0, and the slightest movement would then
      // count as a step.
      if (width <= 0) return;
      // With a width of 400 the threshold is 40, so a drag of -50 goes one slide forward and one
      // of -30 springs back. However long the drag, it moves one slide at most.
      if (deltaX <= -threshold) setIndex(Math.min(last, shown + 1));
      else if (deltaX >= threshold) setIndex(Math.max(0, shown - 1));
    },
  });
  // The swipe handler and the width measurement need the same element, so one callback ref passes
  // it, or null on removal, to both.
  const attach = (element: HTMLDivElement | null) => {
    area.current = element;
    swipeRef(element);
  };

  // On slide 1 with a drag of -30 the strip sits at -100% minus 30 pixels. The transition class is
  // left off during a drag, as easing would make the strip lag behind the finger.
  const offset = drag ?? 0;
  return (
    // A mouse drags too, so the pictures step in a desktop browser.
    <div ref={attach} onMouseDown={onMouseDown} className={classes.area} data-testid="item-pictures">
      <div
        className={drag === null ? `${classes.strip} ${classes.settling}` : classes.strip}
        style={{ transform: `translateX(calc(${-shown * 100}% + ${offset}px))` }}
      >
        {pictures.map((picture, position) => (
          <div className={classes.slide} key={`${position}-${picture}`}>
            <FallbackImage
              sources={[picture, fallback]}
              alt={alt}
              className={classes.picture}
              placeholder={<ProgressCircular />}
            />
            <div className={classes.counter}>
              {position + 1}
              {" of "}
              {pictures.length}
            </div>
          </div>
        ))}
      </div>
      {label ? <div className={classes.label}>{label}</div> : null}
    </div>
  );
}
