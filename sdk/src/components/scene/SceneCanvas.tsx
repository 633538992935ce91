// The one scene canvas of the client: a transparent renderer canvas filling its place, holding the
// scene stacks. It takes taps, and draws, only while it shows a scene screen or popup.
import { Application, useApplication } from "@pixi/react";
import { UPDATE_PRIORITY, type Application as PixiApplication } from "pixi.js";
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { computeLayout } from "../../reducers/app/layout";
import { afterNextFrame } from "../../util/afterNextFrame";
import { Container } from "./bridge/elements";
import { pixiSceneHost, registerSceneObjects } from "./bridge/pixiHost";
import { hitMovingBoxesAtRest } from "./bridge/restingHits";
import { SceneHostContext } from "./bridge/sceneHost";
import { SceneOccupancyContext, type SceneOccupancy } from "./common/sceneOccupancy";

export interface SceneCanvasProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  onInit?: (app: PixiApplication) => void;
  // Told when the scene starts or stops showing something, for a root that stacks layers by it.
  onOccupiedChange?: (isOccupied: boolean) => void;
}

// The renderer hands its children over again on every change of theirs, also while its first
// set-up is still under way: until it is done there is no renderer to measure or draw with.
function SceneRoot({ children }: { children?: ReactNode }) {
  const { isInitialised } = useApplication();
  return isInitialised ? <SceneRootReady>{children}</SceneRootReady> : null;
}

// Scene screens are laid out in design units, 1920 high, at the app's layout scale; the root fills
// the canvas whatever its shape.
function SceneRootReady({ children }: { children?: ReactNode }) {
  const { app } = useApplication();
  const [size, setSize] = useState(() => ({ width: app.screen.width, height: app.screen.height }));

  useEffect(() => {
    const onResize = (width: number, height: number) => setSize({ width, height });
    app.renderer.on("resize", onResize);
    onResize(app.screen.width, app.screen.height);
    return () => {
      app.renderer.off("resize", onResize);
    };
  }, [app]);

  const layout = computeLayout(size);
  const scale = layout?.scale ?? 1;
  return (
    <Container
      label="sceneRoot"
      style={{
        width: layout?.scaledWidth ?? size.width,
        height: size.height / scale,
        scaleX: scale,
        scaleY: scale,
        transformOrigin: 0,
      }}
    >
      {children}
    </Container>
  );
}

// As the game's: sharper drawing than this costs fill rate a phone does not have.
const MAX_RESOLUTION = 2;

export function sceneResolution(devicePixelRatio: unknown): number {
  return typeof devicePixelRatio === "number" && devicePixelRatio > 0
    ? Math.min(devicePixelRatio, MAX_RESOLUTION)
    : 1;
}

// The canvas draws on the shared ticker, where the scene's animations run, so a frame shows their
// latest values. While the scene shows nothing it takes its drawing off the ticker (a transparent
// full-view canvas drawn every frame stalls a software renderer), and puts it back on the first
// entry; a last frame first clears what the leaving screen left.
export interface SceneFrames {
  start(): void;
  stop(): void;
}

export function sceneFrames(app: PixiApplication): SceneFrames {
  let isDrawing = true;
  return {
    start() {
      if (isDrawing) return;
      app.ticker.add(app.render, app, UPDATE_PRIORITY.LOW);
      isDrawing = true;
    },
    stop() {
      if (!isDrawing) return;
      app.render();
      app.ticker.remove(app.render, app);
      isDrawing = false;
    },
  };
}

let layoutEngine: Promise<void> | null = null;

// Loaded once for the page; a failed load is retried by the next canvas that mounts.
function loadLayoutEngine(): Promise<void> {
  layoutEngine ??= import("./bridge/layoutEngine").then(
    ({ addLayoutEngine }) => addLayoutEngine(),
    (error: unknown) => {
      layoutEngine = null;
      throw error;
    },
  );
  return layoutEngine;
}

const canvasStyle: CSSProperties = {
  position: "absolute",
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  overflow: "hidden",
};

export function SceneCanvas({ children, className, style, onInit, onOccupiedChange }: SceneCanvasProps) {
  useState(registerSceneObjects);
  const hostRef = useRef<HTMLDivElement>(null);
  const appRef = useRef<PixiApplication | null>(null);
  const framesRef = useRef<SceneFrames | null>(null);
  const [isEngineLoaded, setEngineLoaded] = useState(false);
  const [shown, setShown] = useState(0);
  const occupancy = useMemo<SceneOccupancy>(
    () => ({ enter: () => setShown((count) => count + 1), leave: () => setShown((count) => count - 1) }),
    [],
  );
  const isOccupied = shown > 0;

  const isOccupiedRef = useRef(isOccupied);
  useEffect(() => {
    isOccupiedRef.current = isOccupied;
    if (isOccupied) framesRef.current?.start();
    else framesRef.current?.stop();
    onOccupiedChange?.(isOccupied);
  }, [isOccupied, onOccupiedChange]);

  useEffect(() => {
    let isMounted = true;
    const load = () =>
      loadLayoutEngine().then(
        () => {
          if (isMounted) setEngineLoaded(true);
        },
        (error: unknown) => console.error("The scene layout engine did not load", error),
      );
    // The client's first screen is a page screen: the engine (and with it the renderer) is fetched
    // once that screen has drawn, not among its scripts.
    const cancel = afterNextFrame(load);
    return () => {
      isMounted = false;
      cancel();
    };
  }, []);

  // The renderer follows window resizes by itself; the client's box can change without one.
  useEffect(() => {
    const host = hostRef.current;
    if (!host || typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(() => appRef.current?.resize());
    observer.observe(host);
    return () => observer.disconnect();
  }, []);

  const handleInit = useMemo(
    () => (app: PixiApplication) => {
      appRef.current = app;
      hitMovingBoxesAtRest(app.renderer.events);
      // Dev builds only: the browser tests read the scene's display tree from here.
      if (import.meta.env.DEV) (window as { __sceneApp?: PixiApplication }).__sceneApp = app;
      framesRef.current = sceneFrames(app);
      if (!isOccupiedRef.current) framesRef.current.stop();
      onInit?.(app);
    },
    [onInit],
  );

  return (
    <div
      ref={hostRef}
      className={className}
      data-testid="scene-canvas"
      style={{
        ...canvasStyle,
        pointerEvents: isOccupied ? "auto" : "none",
        ...style,
      }}
    >
      <SceneOccupancyContext.Provider value={occupancy}>
        {isEngineLoaded ? (
          <Application
            resizeTo={hostRef}
            backgroundAlpha={0}
            // Scene screens draw only pictures and upright fills, turned pictures fading out at
            // their own edges: nothing to smooth, and a multisampled canvas multiplies what each
            // frame costs to fill and resolve.
            antialias={false}
            autoDensity
            resolution={sceneResolution(window.devicePixelRatio)}
            sharedTicker
            onInit={handleInit}
          >
            <SceneHostContext.Provider value={pixiSceneHost}>
              <SceneRoot>{children}</SceneRoot>
            </SceneHostContext.Provider>
          </Application>
        ) : null}
      </SceneOccupancyContext.Provider>
    </div>
  );
}
