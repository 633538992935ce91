/*
 * Wraps the page screens, hands them a section registry through context, and lays the active
 * step's overlay, caption, arrow and Skip button over them. The step comes from the store; the
 * bounds come from the registry, which has the wanted section measured and calls `rerender` when
 * its data changes. The caption reports its own box back, and that box decides which edge the Skip
 * row takes. The registry is made once and reads the current step and offsets through a ref.
 */
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { skipTutorial, tutorialClick } from "../../../reducers/tutorial/tutorialActions";
import { StepTypes } from "../../../reducers/tutorial/tutorialConstants";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import TextButton, { ButtonColors } from "../common/TextButton";
import { DEFAULT_BOUNDS, SectionRegistry, type Bounds } from "./sectionRegistry";
import TutorialArrow from "./TutorialArrow";
import { useTutorialButtonStyles } from "./tutorialButtonStyles";
import TutorialCaption from "./TutorialCaption";
import { TutorialContext } from "./tutorialContext";
import TutorialOverlay from "./TutorialOverlay";

export { TutorialContext, DEFAULT_BOUNDS };

const useStyles = createUseStyles(
  {
    // Its own stacking context, so the overlay stays over the screens and under the popups.
    container: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, isolation: "isolate" },
    layer: {
      position: "absolute",
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      overflow: "hidden",
      pointerEvents: "none",
      zIndex: 1000,
    },
    skipRow: {
      position: "absolute",
      left: 0,
      width: "100%",
      padding: "0.75rem 0",
      display: "flex",
      justifyContent: "center",
      pointerEvents: "none",
    },
    skipTop: { top: 0 },
    skipBottom: { bottom: 0 },
    skip: { pointerEvents: "auto" },
  },
  { name: "TutorialContainer" },
);

interface TutorialContainerProps {
  children?: ReactNode;
}

// Around the page screens: keeps their highlight sections and draws the tutorial step on show.
export default function TutorialContainer({ children }: TutorialContainerProps) {
  const classes = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const activeStep = useSelector((state: RootState) => state.tutorial.activeStep);
  const appHeight = useSelector((state: RootState) => state.app.height);
  const domOffsetLeft = useSelector((state: RootState) => state.app.domOffsetLeft);
  const domOffsetTop = useSelector((state: RootState) => state.app.domOffsetTop);
  const themes = useSelector((state: RootState) => state.themes);
  const buttonClasses = useTutorialButtonStyles({ themes });
  // Section data is mutated in place outside React's state, so this counter is what makes new
  // bounds show.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const [captionLayout, setCaptionLayout] = useState<Bounds>(DEFAULT_BOUNDS);

  const latest = useRef({ wanted: null as string | null, left: domOffsetLeft, top: domOffsetTop });
  // Written during render, not in an effect: the sections' effects run before this component's and
  // already ask the registry for the wanted id.
  latest.current = { wanted: activeStep?.displayedSection ?? null, left: domOffsetLeft, top: domOffsetTop };
  const [registry] = useState(
    () =>
      new SectionRegistry({
        wantedId: () => latest.current.wanted,
        offset: () => latest.current,
        onShownChange: rerender,
      }),
  );

  // There is no dependency list, so a step that wants another section moves the tracking right
  // after its render. Child effects run first, so sections mounted in the same render are
  // registered by then.
  useEffect(() => {
    registry.updateTracking();
  });
  useEffect(() => () => registry.stop(), [registry]);

  const caption = activeStep?.caption ?? null;
  // With no caption on show, its last box would go on steering the Skip row; the zero box puts
  // Skip back at the bottom.
  useEffect(() => {
    if (caption === null) setCaptionLayout(DEFAULT_BOUNDS);
  }, [caption]);

  const isContinueOnPress = activeStep?.type === StepTypes.CONTINUE_ON_PRESS;
  // On other step types a tap on the dimmed area ends here and changes nothing.
  const onOverlayClick = useCallback(() => {
    if (isContinueOnPress) dispatch(tutorialClick());
  }, [dispatch, isContinueOnPress]);
  const onSkip = useCallback(() => dispatch(skipTutorial()), [dispatch]);

  let layer: ReactNode = null;
  if (activeStep) {
    const section = registry.get(activeStep.displayedSection);
    // A section's width is -1 until it is measured, and such a section counts as absent. The copy
    // leaves out `instance`, which would otherwise be spread into the props of the overlay and the
    // arrow.
    const bounds: Bounds | null =
      section && section.width > 0
        ? { left: section.left, top: section.top, width: section.width, height: section.height }
        : null;
    // Skip takes the edge away from the caption: one at 500, 100 px tall, on a client of 800 has
    // 500 px above and 200 below, so Skip goes to the top.
    const skipAtTop = captionLayout.top > appHeight - captionLayout.top - captionLayout.height;
    layer = (
      <div className={classes.layer} data-testid="tutorial-layer">
        {bounds || isContinueOnPress ? (
          <TutorialOverlay
            {...(bounds ?? DEFAULT_BOUNDS)}
            isInteractionBlocked={isContinueOnPress}
            onClick={onOverlayClick}
          />
        ) : null}
        {caption ? (
          <TutorialCaption
            key={caption}
            caption={caption}
            isButtonVisible={activeStep.type !== StepTypes.SECTION_INTERACTION}
            onCaptionLayout={setCaptionLayout}
            targetTop={bounds ? bounds.top : 0}
            targetBottom={bounds ? bounds.top + bounds.height : 0}
          />
        ) : null}
        {bounds && activeStep.type === StepTypes.SECTION_INTERACTION ? <TutorialArrow {...bounds} /> : null}
        {activeStep.isSkipDisabled === false ? (
          <div
            className={`${classes.skipRow} ${skipAtTop ? classes.skipTop : classes.skipBottom}`}
            data-testid="tutorial-skip-row"
          >
            <TextButton
              text="Skip"
              color={ButtonColors.GRAY}
              className={`${buttonClasses.tutorialButton} ${classes.skip}`}
              onClick={onSkip}
            />
          </div>
        ) : null}
      </div>
    );
  }

  // The children keep their place in the tree with or without a layer, so starting or ending a
  // step doesn't remount the screens.
  return (
    <TutorialContext.Provider value={registry}>
      <div className={classes.container}>
        {children}
        {layer}
      </div>
    </TutorialContext.Provider>
  );
}

export { TutorialContainer };
