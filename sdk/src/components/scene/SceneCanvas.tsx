// The one scene canvas of the client: a transparent renderer canvas filling its place, holding the
// scene stacks. It takes taps only while it shows a scene screen or popup.
import { Application, useApplication } from "@pixi/react";
import type { Application as PixiApplication } from "pixi.js";
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { computeLayout } from "../../reducers/app/layout";
import { Container } from "./bridge/elements";
import { pixiSceneHost, registerSceneObjects } from "./bridge/pixiHost";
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

// Scene screens are laid out in design units, 1920 high, at the app's layout scale; the root fills
// the canvas whatever its shape.
function SceneRoot({ children }: { children?: ReactNode }) {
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
  const [shown, setShown] = useState(0);
  const occupancy = useMemo<SceneOccupancy>(
    () => ({ enter: () => setShown((count) => count + 1), leave: () => setShown((count) => count - 1) }),
    [],
  );
  const isOccupied = shown > 0;

  useEffect(() => {
    onOccupiedChange?.(isOccupied);
  }, [isOccupied, onOccupiedChange]);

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
      onInit?.(app);
    },
    [onInit],
  );

  return (
    <div
      ref={hostRef}
      className={className}
      data-testid="scene-canvas"
      style={{ ...canvasStyle, pointerEvents: isOccupied ? "auto" : "none", ...style }}
    >
      <SceneOccupancyContext.Provider value={occupancy}>
        <Application
          resizeTo={hostRef}
          backgroundAlpha={0}
          antialias
          autoDensity
          resolution={window.devicePixelRatio || 1}
          sharedTicker
          onInit={handleInit}
        >
          <SceneHostContext.Provider value={pixiSceneHost}>
            <SceneRoot>{children}</SceneRoot>
          </SceneHostContext.Provider>
        </Application>
      </SceneOccupancyContext.Provider>
    </div>
  );
}
