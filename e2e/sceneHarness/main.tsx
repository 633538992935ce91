// A page for the scene layer's browser tests: the scene canvas over a red page, with a scene stack,
// a scene popup stack and a few screens, driven from the test through `window.sceneCheck`.
import type { Application, Container as PixiContainer } from "pixi.js";
import { Ticker } from "pixi.js";
import { createRoot } from "react-dom/client";
import { Provider } from "react-redux";
import { Sprite as AnimatableSprite } from "../../sdk/src/animatable";
import { HistoryRouter } from "../../sdk/src/components/common/HistoryRouter";
import { hideAllPopups, showPopupByKey } from "../../sdk/src/components/common/popupManagers";
import { BackgroundContainer, BitmapText, Container } from "../../sdk/src/components/scene/bridge/elements";
import { registerBitmapFont } from "../../sdk/src/components/scene/bridge/bitmapFonts";
import { Frame, FRAME_BORDERS } from "../../sdk/src/components/scene/common/Frame";
import { TextButton } from "../../sdk/src/components/scene/common/TextButton";
import { TimerText } from "../../sdk/src/components/scene/common/TimerText";
import { GameOverlayScreen, SceneCanvas, ScenePopupStack, SceneStack } from "../../sdk/src/components/scene";
import { UrbaneRoundedBold } from "../../sdk/src/fonts/UrbaneRoundedBold";
import { UrbaneRoundedMedium } from "../../sdk/src/fonts/UrbaneRoundedMedium";
import { navigate } from "../../sdk/src/reducers/navigation/navigationActions";
import { makeTestStore } from "../../sdk/src/testing/makeTestStore";
import { provideThemeParts } from "../../sdk/src/themeParts";
import type { SceneCheck, SceneObjectState, TraceEntry } from "./sceneCheck";

provideThemeParts();
/**
 * The one store serves both sides: `App` hands it to the React provider, and `check.navigate`
 * dispatches to it from outside React.
 */
const { store, history } = makeTestStore({ layers: ["thunk", "navigationMiddleware"] });

/**
 * `check.counts` is this same object, so handlers must change its fields in place; assigning a new
 * object here would leave the test reading the old one.
 */
const counts = { screenTaps: 0, pressMe: 0, pageTaps: 0 };
/**
 * Null until the canvas reports its start in `onInit`; until then lookups answer null or an empty
 * list instead of throwing.
 */
let application: Application | null = null;

function TapScreen() {
  return (
    <BackgroundContainer
      label="tapScreen"
      style={{ flex: 1, backgroundColor: 0xffffff }}
      onClick={() => {
        counts.screenTaps += 1;
      }}
    />
  );
}

function KitScreen() {
  // Both end times hang on this reading, so a new render moves them. One timer ended 5 seconds
  // ago; the other has (25 * 3600 + 61) * 1000 + 400 = 90,061,400 ms left, which is 25 h 1 min 1.4
  // s.
  const now = Date.now();
  return (
    <BackgroundContainer
      label="kitScreen"
      style={{ flex: 1, backgroundColor: 0x808080, alignItems: "center", justifyContent: "space-around" }}
    >
      <Container label="pressMe" style={{ width: 600 }}>
        <TextButton
          text="Press me"
          onClick={() => {
            counts.pressMe += 1;
          }}
        />
      </Container>
      <Container label="noClick" style={{ width: 600 }}>
        <TextButton text="No click" />
      </Container>
      <Frame
        border={FRAME_BORDERS.THIN}
        borderColor={0xff0000}
        textureScale={2}
        style={{ width: 700, height: 440, alignItems: "center", justifyContent: "center" }}
      >
        <Container label="timers" style={{ alignItems: "center" }}>
          <Container label="timerAtZero">
            <TimerText endTime={now - 5000} style={{ font: "UrbaneRoundedMedium", size: 60 }} />
          </Container>
          <Container label="timerLong">
            <TimerText
              endTime={now + (25 * 3600 + 61) * 1000 + 400}
              style={{ font: "UrbaneRoundedMedium", size: 60 }}
            />
          </Container>
        </Container>
      </Frame>
    </BackgroundContainer>
  );
}

// A blue square bouncing on a white screen, over and over.
function BounceScreen() {
  return (
    <BackgroundContainer
      label="bounceScreen"
      style={{ flex: 1, backgroundColor: 0xffffff, alignItems: "center", justifyContent: "center" }}
    >
      <AnimatableSprite
        label="bouncer"
        animation="bounce"
        duration={1000}
        iterationCount="infinite"
        style={{ width: 200, height: 200, tint: 0x0000ff }}
      />
    </BackgroundContainer>
  );
}

// A wrapping headline too long for one line of its 700-wide panel, as the calendar's is.
const LONG_HEADLINE = "Spin the wheel every day for free rewards, and come back tomorrow for more!";

/**
 * Both panels draw the same string at size 66 in a 700-wide box. The first sets `wordWrap`, the
 * second `width: "100%"` without it, so the two treatments can be compared.
 */
function TextScreen() {
  return (
    <BackgroundContainer
      label="textScreen"
      style={{ flex: 1, backgroundColor: 0x808080, alignItems: "center", justifyContent: "center" }}
    >
      <Container label="textPanel" style={{ width: 700, alignItems: "center" }}>
        <BitmapText
          label="wrappedHeadline"
          text={LONG_HEADLINE}
          style={{ font: "UrbaneRoundedMedium", size: 66, color: 0xffffff, align: "center", wordWrap: true }}
        />
      </Container>
      <Container label="fittedPanel" style={{ width: 700, alignItems: "center", marginTop: 80 }}>
        <BitmapText
          label="fittedLine"
          text={LONG_HEADLINE}
          style={{ font: "UrbaneRoundedMedium", size: 66, color: 0xffffff, align: "center", width: "100%" }}
        />
      </Container>
    </BackgroundContainer>
  );
}

/**
 * The label sits on the 500 by 400 panel, not on the container that fills the scene, so a lookup
 * of "testPopup" gives the panel's own bounds.
 */
function TestPopup() {
  return (
    <Container style={{ flex: 1, justifyContent: "center", alignItems: "center" }}>
      <BackgroundContainer label="testPopup" style={{ width: 500, height: 400, backgroundColor: 0x00aa00 }} />
    </Container>
  );
}

const screens = {
  "/TapScreen": TapScreen,
  "/KitScreen": KitScreen,
  "/BounceScreen": BounceScreen,
  "/TextScreen": TextScreen,
  "/GameOverlayScreen": GameOverlayScreen,
};

/**
 * Depth first, parent before children: with duplicate labels the first in child order wins. Use
 * `findAll` where a label repeats.
 */
function find(root: PixiContainer, label: string): PixiContainer | null {
  if (root.label === label) return root;
  for (const child of root.children) {
    const found = find(child, label);
    if (found) return found;
  }
  return null;
}

function textsUnder(root: PixiContainer): string[] {
  // Text objects are told by a string `text` property, not by class. An empty string still counts,
  // so a blank text shows up as "" in the list.
  const own = "text" in root && typeof root.text === "string" ? [root.text] : [];
  return own.concat(...root.children.map(textsUnder));
}

/**
 * Copies plain values out of the live object, so a recorded entry stays as it was when later
 * frames move the object, and can be passed out of the page to the test.
 */
function stateOf(object: PixiContainer): SceneObjectState {
  const bounds = object.getBounds();
  const text = "text" in object && typeof object.text === "string" ? object.text : undefined;
  return {
    alpha: object.alpha,
    worldAlpha: object.groupAlpha,
    scaleX: object.scale.x,
    scaleY: object.scale.y,
    eventMode: object.eventMode ?? "passive",
    bounds: { x: bounds.x, y: bounds.y, width: bounds.width, height: bounds.height },
    text,
  };
}

/**
 * Unlike `find`, this goes on below a match, so a labelled object nested in another of the same
 * label is listed too, after its ancestor.
 */
function findAll(root: PixiContainer, label: string): PixiContainer[] {
  const own = root.label === label ? [root] : [];
  return own.concat(...root.children.map((child) => findAll(child, label)));
}

/**
 * Null means either that the canvas has not started or that no object bears the label now.
 */
function objectState(label: string): SceneObjectState | null {
  const object = application ? find(application.stage, label) : null;
  return object ? stateOf(object) : null;
}

let trace: TraceEntry[] = [];
let held = false;

// While held, the shared ticker runs only when stepped: whatever starts it again, such as a scene
// entering, finds its start a no-op until the frames are resumed.
function holdFrames(): void {
  // Every `stepFrames` and `playFrames` call comes through here, so holding twice must change
  // nothing.
  if (held) return;
  held = true;
  Ticker.shared.stop();
  // This own property hides the `start` method of the Ticker class without altering it, which is
  // why `resumeFrames` can bring the method back by deleting the property.
  Ticker.shared.start = () => undefined;
}

function stepFrame(labels: string[], frame: number, frameMs: number): TraceEntry {
  const ticker = Ticker.shared;
  // Time is counted from the ticker's own last update, not the real clock, so each step lasts
  // `frameMs` however slow the machine. Pixi caps the elapsed time given to listeners through
  // `minFPS`, 100 ms by default, so `frameMs` has to stay within that for `t` to match.
  ticker.update(ticker.lastTime + frameMs);
  // Frames are numbered from 1 and recorded after the update: the third frame of 16 ms has `t` 48.
  // The count starts afresh with each call, though the ticker's time runs on.
  const entry: TraceEntry = { t: frame * frameMs, objects: {} };
  for (const label of labels) entry.objects[label] = objectState(label);
  return entry;
}
let drawnFrames = 0;
/**
 * Kept so that `stopTrace` can remove the very function that was added; the ticker matches
 * listeners by identity.
 */
let tracing: ((ticker: Ticker) => void) | null = null;

const check: SceneCheck = {
  ready: false,
  counts,
  navigate: (route, params) => void store.dispatch(navigate(route, params)),
  showPopup: (key) => void showPopupByKey(key, {}),
  hideAllPopups: () => hideAllPopups(),
  object: objectState,
  all: (label) => (application ? findAll(application.stage, label).map(stateOf) : []),
  texts(label) {
    const object = application ? find(application.stage, label) : null;
    return object ? textsUnder(object) : [];
  },
  startTrace(labels) {
    // A new array, not an emptied one, so a trace already returned by `stopTrace` keeps its
    // entries.
    trace = [];
    // `performance.now` is untouched by `freezeClock`, so trace times advance even with the date
    // frozen.
    const start = performance.now();
    tracing = () => {
      const entry: TraceEntry = { t: performance.now() - start, objects: {} };
      for (const label of labels) entry.objects[label] = objectState(label);
      trace.push(entry);
    };
    Ticker.shared.add(tracing);
  },
  stopTrace() {
    if (tracing) Ticker.shared.remove(tracing);
    tracing = null;
    return trace;
  },
  stepFrames(labels, count, frameMs) {
    holdFrames();
    const steps: TraceEntry[] = [];
    // The loop never yields, so promises and timers set off by one frame wait until all are drawn.
    // `playFrames` is for tests that need them to run in between.
    for (let frame = 1; frame <= count; frame += 1) steps.push(stepFrame(labels, frame, frameMs));
    return steps;
  },
  holdFrames,
  async playFrames(labels, count, frameMs) {
    holdFrames();
    const steps: TraceEntry[] = [];
    for (let frame = 1; frame <= count; frame += 1) {
      // Renders and effects the last frame or the test set off run before the next frame, as they
      // would between two real ones.
      await new Promise((done) => setTimeout(done, 0));
      steps.push(stepFrame(labels, frame, frameMs));
    }
    return steps;
  },
  resumeFrames() {
    if (!held) return;
    held = false;
    // Must come before the call below, which would otherwise reach the no-op and leave the ticker
    // stopped.
    delete (Ticker.shared as Partial<Ticker>).start;
    Ticker.shared.start();
  },
  record(labels) {
    const entry: TraceEntry = { t: 0, objects: {} };
    for (const label of labels) entry.objects[label] = objectState(label);
    return entry;
  },
  freezeClock() {
    const now = Date.now();
    // Freezes only `Date.now`, and for the life of the page. A second call reads the frozen value
    // and returns the same time.
    Date.now = () => now;
    return now;
  },
  // A function, because a plain number property would keep the count from when `check` was built.
  drawnFrames: () => drawnFrames,
};
window.sceneCheck = check;
document.getElementById("page")!.addEventListener("click", () => {
  counts.pageTaps += 1;
});

function App() {
  return (
    <Provider store={store}>
      <HistoryRouter history={history}>
        <SceneCanvas
          onInit={(app) => {
            // Set before `ready` turns true, so a test that waits for `ready` can look objects up
            // at once.
            application = app;
            // Pixi runners call the method named after them on each added object, so the key must
            // be `postrender`; it is called after each render.
            app.renderer.runners.postrender.add({
              postrender: () => {
                drawnFrames += 1;
              },
            });
            (window as unknown as { __app: unknown }).__app = app;
            check.ready = true;
          }}
        >
          <SceneStack path="" screens={screens} />
          <ScenePopupStack popups={{ TestPopup }} />
        </SceneCanvas>
      </HistoryRouter>
    </Provider>
  );
}

// Rendering waits for both fonts, so no screen lays out text without them. If either fails to
// register, nothing mounts and `ready` stays false.
void Promise.all([registerBitmapFont(UrbaneRoundedBold), registerBitmapFont(UrbaneRoundedMedium)]).then(() =>
  createRoot(document.getElementById("scene")!).render(<App />),
);
