// A phone page of the page widgets, for the browser tests and for looking at them: `?view=` picks
// "controls" (buttons, counters, bars, timers), "carousel" or "loading".
import "onsenui/css/onsenui-core.css";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { Provider } from "react-redux";
import AppleDisclaimer from "../../sdk/src/components/dom/common/AppleDisclaimer";
import Badge from "../../sdk/src/components/dom/common/Badge";
import Carousel from "../../sdk/src/components/dom/common/Carousel";
import GameLoadingSpinner from "../../sdk/src/components/dom/common/GameLoadingSpinner";
import Grid from "../../sdk/src/components/dom/common/Grid";
import HomeButton from "../../sdk/src/components/dom/common/HomeButton";
import ItemCounter from "../../sdk/src/components/dom/common/ItemCounter";
import ProgressBar from "../../sdk/src/components/dom/common/ProgressBar";
import QueryCircle from "../../sdk/src/components/dom/common/QueryCircle";
import TextButton, { ButtonColors } from "../../sdk/src/components/dom/common/TextButton";
import TimerText from "../../sdk/src/components/dom/common/TimerText";
import { appImages, navBarImages } from "../../sdk/src/components/dom/images";
import { themesSetSilos } from "../../sdk/src/reducers/themes/themesActions";
import { makeTestStore } from "../../sdk/src/testing/makeTestStore";

/**
 * Tutorial actions play no part here, so the store is made without the recording layer and its
 * list is not taken.
 */
const { store } = makeTestStore({ layers: ["thunk", "themesMiddleware"] });
// The global sheet: rem follows the screen height, and the app's fonts.
store.dispatch(themesSetSilos({}));

/**
 * Wrapping lets a row with more widgets than a phone is wide continue on the next line instead of
 * running off the page.
 */
const row = {
  display: "flex",
  gap: "0.5rem",
  alignItems: "center",
  margin: "0.5rem",
  flexWrap: "wrap",
} as const;

function Section({ children }: { children: ReactNode }) {
  return <div style={row}>{children}</div>;
}

/**
 * The relative position makes this box the reference for anything placed absolutely inside it. The
 * id lets a test pick one badge out of several.
 */
function NavItem({ icon, badge, id }: { icon: string; badge: number | string; id: string }) {
  return (
    <div id={id} style={{ position: "relative", width: "5rem", height: "3rem", marginTop: "0.75rem" }}>
      <img src={icon} alt="" style={{ height: "3rem" }} />
      <Badge value={badge} />
    </div>
  );
}

/**
 * The values are picked for their edges: badges short, too long and zero; counters from one digit
 * to ten; bars empty, part full, past the goal (12 of 10) and without text. The tests look up the
 * badges by id and the counters by their order, so both have to be kept.
 */
function Controls() {
  // 26 hours and 5 minutes ahead, 93,900,000 ms, so that the time left is longer than a day. The
  // other timer below ended a second ago and covers the time that has run out.
  const later = Date.now() + (26 * 3600 + 5 * 60) * 1000;
  return (
    <>
      <Section>
        <TextButton text="Primary" />
        <TextButton text="Secondary" color={ButtonColors.SECONDARY} />
        <TextButton text="Tertiary" color={ButtonColors.TERTIARY} />
        <TextButton text="Quaternary" color={ButtonColors.QUATERNARY} />
        <TextButton text="Special" color={ButtonColors.SPECIAL} />
        <TextButton text="Gray" color={ButtonColors.GRAY} />
        <TextButton text="Disabled" color={ButtonColors.QUATERNARY} disabled />
      </Section>
      <Section>
        <HomeButton text="Items" height="2" />
        <HomeButton text="Play" height="4" />
        <HomeButton text="Off" height="2.5" disabled />
      </Section>
      <Section>
        <NavItem id="badgeShort" icon={navBarImages.inbox} badge={12} />
        <NavItem id="badgeLong" icon={navBarImages.store} badge="PROMOTION" />
        <NavItem id="badgeZero" icon={navBarImages.redeem} badge={0} />
      </Section>
      <Section>
        <ItemCounter icon={appImages.iconTicket} value={5} />
        <ItemCounter icon={appImages.iconToken} value={10_000_000} />
        <ItemCounter icon={appImages.iconInventoryItem} value={1_234_567_890} />
      </Section>
      <div style={{ margin: "0.5rem", display: "grid", gap: "0.5rem" }}>
        <ProgressBar progress={0} goal={5} />
        <ProgressBar progress={3} goal={10} />
        <ProgressBar progress={12} goal={10} />
        <ProgressBar progress={0.5} goal={1} fillColor="#72bd2a" hasText={false} />
      </div>
      <Section>
        <span style={{ color: "#eaeaea", fontSize: "1rem" }}>
          Shared rewards login
          <QueryCircle radius="0.8" />
        </span>
        <TextButton text="Ends in ">
          <TimerText endTime={later} />
        </TextButton>
        <TimerText endTime={Date.now() - 1000} style={{ color: "#ffffff" }} />
      </Section>
      <AppleDisclaimer />
    </>
  );
}

/**
 * The middle path is there to fail, which brings up the placeholder its caption speaks of. The
 * failing picture stands between two that load, so the carousel has to step onto it and off again.
 */
const pictures = [appImages.vxLogoWithText, "/e2e/widgetHarness/missing-picture.png", appImages.vxLogo];

/**
 * The last item has no text, and the grid's list has a null among its entries, so both widgets
 * meet a gap. Continuing leaves a mark on the body, outside the React tree, where a test can read
 * it as a plain attribute.
 */
function CarouselView() {
  return (
    <>
      <Carousel
        items={[
          { image: pictures[0], text: "Play golf, win tickets" },
          { image: pictures[1], text: "A picture that fails shows the placeholder" },
          { image: pictures[2] },
        ]}
        onContinue={() => document.body.setAttribute("data-continued", "true")}
      />
      <Grid
        items={["One", "Two", null, "Four", "Five"]}
        columnCount={2}
        renderItem={(item) => (
          <div style={{ margin: "0.25rem", padding: "0.5rem", background: "#ffe037", textAlign: "center" }}>
            {item}
          </div>
        )}
        style={{ margin: "0.5rem" }}
      />
    </>
  );
}

/**
 * Keyed by the `view` parameter. The names are part of the addresses the browser tests open.
 */
const views: { [name: string]: () => ReactNode } = {
  controls: Controls,
  carousel: CarouselView,
  loading: () => <GameLoadingSpinner />,
};
/**
 * Without a `view`, or with one not listed, the page shows the controls.
 */
const View = views[new URLSearchParams(location.search).get("view") ?? "controls"] ?? Controls;

// Fonts first: a text fitted before its face arrives no longer fits once the face is drawn.
void Promise.all([...document.fonts].map((face) => face.load().catch(() => undefined))).then(() => {
  // Each face's failure is caught on its own, since one rejection would fail the whole wait and
  // leave the page blank. The faces are listed once, after the theme dispatch above has put the
  // app's fonts in place, so that dispatch has to stay ahead of this. Nothing is in the container
  // until then, which lets a test take its first child as the sign that the fonts were tried.
  createRoot(document.getElementById("widgets")!).render(
    <Provider store={store}>
      <View />
    </Provider>,
  );
});
