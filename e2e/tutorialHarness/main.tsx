// A redeem-like screen under the tutorial overlay, for the browser tests and for looking at it:
// `?step=` picks the step shown ("interaction", "press", "favorites" or "none"). In a window wider
// than a phone the client is boxed in the middle, as the app frame does.
import "onsenui/css/onsenui-core.css";
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { Provider } from "react-redux";
import ItemCounter from "../../sdk/src/components/dom/common/ItemCounter";
import { appImages } from "../../sdk/src/components/dom/images";
import TutorialContainer from "../../sdk/src/components/dom/tutorials/TutorialContainer";
import TutorialHighlightSection from "../../sdk/src/components/dom/tutorials/TutorialHighlightSection";
import { appResize } from "../../sdk/src/reducers/app/appActions";
import { themesSetSilos } from "../../sdk/src/reducers/themes/themesActions";
import { setActiveStep } from "../../sdk/src/reducers/tutorial/tutorialActions";
import { StepTypes, type ShownStep } from "../../sdk/src/reducers/tutorial/tutorialConstants";
import { makeTestStore } from "../../sdk/src/testing/makeTestStore";
import { provideThemeParts } from "../../sdk/src/themeParts";

// The built-in pictures (the tutorial icon and arrow) and the global sheet, as the client's entry does.
provideThemeParts();
/**
 * The recordEntering layer goes with the `dispatched` list that the harness reads below. The store
 * has to exist before the theme and step dispatches that follow.
 */
const { store, dispatched } = makeTestStore({ layers: ["recordEntering", "thunk", "themesMiddleware"] });
store.dispatch(themesSetSilos({}));

/**
 * The screen's click handlers push to this same array and the harness object holds a reference to
 * it, so it must be added to and not replaced.
 */
const taps: string[] = [];
const harness = {
  taps,
  // Worked out afresh on each call from the live list. Theme and resize actions are dropped by the
  // prefix, so a test can compare the whole result.
  actions: () => dispatched.map((action) => action.type).filter((type) => type.startsWith("TUTORIAL_")),
};
// Set on the window because the tests reach it through code evaluated in the page. This runs
// before the render, so it is there by the time a caption shows.
(window as unknown as { tutorialHarness: typeof harness }).tutorialHarness = harness;

/**
 * A `displayedSection` has to equal the `sectionId` of a highlighted section below, or the overlay
 * has nothing to frame. The "none" step relies on that: RafflesTab is not among the tabs.
 */
const STEPS: { [name: string]: ShownStep } = {
  interaction: {
    type: StepTypes.SECTION_INTERACTION,
    displayedSection: "RedeemScreen.RedeemHistoryTab",
    caption: "Your orders are kept here. Tap History to see them.",
  },
  press: {
    type: StepTypes.CONTINUE_ON_PRESS,
    displayedSection: "RedeemScreen.FeaturedTab",
    caption: "Featured shows the hot deals and the newest prizes.",
  },
  favorites: {
    type: StepTypes.CONTINUE_ON_PRESS,
    displayedSection: "RedeemScreen.favoritesButton",
    caption: "Tap the heart to keep the prizes you like.",
  },
  none: {
    type: StepTypes.CONTINUE_ON_PRESS,
    displayedSection: "RedeemScreen.RafflesTab",
    caption: "Welcome to the prize shop! Spend your tickets on real prizes.",
  },
};

/**
 * The first entry makes the section's id and is what a tap records; the second is the label the
 * tests search for. History has to stay last, since its test expects the arrow on its left.
 */
const TABS = [
  ["FeaturedTab", "Featured"],
  ["GiftCardsTab", "Gift Cards"],
  ["ItemSearchTab", "Search"],
  ["ScanItemTab", "Scan"],
  ["RedeemHistoryTab", "History"],
];

/**
 * The tests read pixels of the tab's yellow and rely on its padding staying free of text, so a
 * change to the tab's colours or padding can break them.
 */
const styles = {
  screen: {
    position: "absolute",
    inset: 0,
    display: "flex",
    flexDirection: "column",
    background: "linear-gradient(to bottom, #3d6db5, #2a487a)",
    color: "#eaeaea",
    fontFamily: "UrbaneRounded, sans-serif",
  },
  header: { display: "flex", alignItems: "center", justifyContent: "space-between", padding: "0.75rem" },
  title: { fontSize: "1.4rem", fontWeight: "bold" },
  heart: { width: "2.5rem", height: "2.5rem", fontSize: "2rem", lineHeight: "2.5rem", textAlign: "center" },
  tabs: { display: "flex", gap: "0.25rem", padding: "0 0.5rem" },
  tab: {
    width: "100%",
    padding: "0.6rem 0",
    border: "none",
    borderRadius: "0.6rem",
    background: "#ffe037",
    color: "#353236",
    fontSize: "0.7rem",
    fontWeight: "bold",
  },
  grid: { display: "grid", gridTemplateColumns: "1fr 1fr", gap: "0.5rem", padding: "0.75rem" },
  item: {
    height: "7rem",
    borderRadius: "0.6rem",
    background: "#eaeaea",
    color: "#2a487a",
    padding: "0.5rem",
  },
} as const;

/**
 * Each possible target is wrapped in a highlight section and records its own taps. A tap the
 * overlay stops therefore leaves no entry in `taps`.
 */
function RedeemLikeScreen() {
  return (
    <div style={styles.screen}>
      <div style={styles.header}>
        <ItemCounter icon={appImages.iconTicket} value={12500} />
        <span style={styles.title}>Redeem</span>
        <TutorialHighlightSection sectionId="RedeemScreen.favoritesButton" style={styles.heart}>
          <span role="button" aria-label="Favorites" onClick={() => taps.push("favorites")}>
            ♥
          </span>
        </TutorialHighlightSection>
      </div>
      <div style={styles.tabs}>
        {TABS.map(([path, title]) => (
          <TutorialHighlightSection key={path} sectionId={`RedeemScreen.${path}`} style={{ flex: 1 }}>
            <button style={styles.tab} onClick={() => taps.push(path!)}>
              {title}
            </button>
          </TutorialHighlightSection>
        ))}
      </div>
      <div style={styles.grid}>
        {["Headphones", "Gift card", "Golf balls", "Backpack", "Sneakers", "Watch"].map((name) => (
          <div key={name} style={styles.item}>
            {name}
          </div>
        ))}
      </div>
    </div>
  );
}

// The client's box: the whole window on a phone, a centred phone-shaped box in a wide window.
function Frame({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Worked out from the window's shape at render, with no listener for later resizes. A phone of
  // 390 by 844 gives 0.46 and fills the window; 1280 by 720 gives 1.78 and is boxed.
  const isWide = innerWidth / innerHeight > 0.65;
  // The box can be measured only once the element is in the document, and a layout effect does so
  // before the first paint. The store then knows where the client lies in the window. With the
  // empty list it runs at mount and not again.
  useLayoutEffect(() => {
    const box = ref.current!.getBoundingClientRect();
    store.dispatch(appResize(box.left, box.top, box.width, box.height));
  }, []);
  // The width is half the window's height, and a negative margin of half that width centres the
  // box: at 720 high it is 360 wide, moved 180 left of the middle. Being positioned, it also
  // contains the absolutely placed screen.
  const style: CSSProperties = isWide
    ? {
        position: "absolute",
        top: 0,
        bottom: 0,
        left: "50%",
        width: innerHeight * 0.5,
        marginLeft: -innerHeight * 0.25,
      }
    : { position: "absolute", inset: 0 };
  return (
    <div
      ref={ref}
      id="client"
      style={{ ...style, overflow: "hidden", boxShadow: "2px 2px 8px 0px #000" } as const}
    >
      {children}
    </div>
  );
}

/**
 * A missing `step` and an unknown one both end at the interaction step, so a mistyped name shows
 * that step instead of failing.
 */
const step = STEPS[new URLSearchParams(location.search).get("step") ?? "interaction"] ?? STEPS.interaction!;

createRoot(document.getElementById("tutorial")!).render(
  <Provider store={store}>
    <Frame>
      <TutorialContainer>
        <RedeemLikeScreen />
      </TutorialContainer>
    </Frame>
  </Provider>,
);
// `render` only schedules the first render, so the step is already in the store when the
// components mount.
store.dispatch(setActiveStep(step));
