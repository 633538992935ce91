import { createContext, useContext, useEffect } from "react";

// Counts the scene's shown screens and popups, so the canvas lets taps through to the page while it
// shows nothing.
export interface SceneOccupancy {
  enter(): void;
  leave(): void;
}

export const SceneOccupancyContext = createContext<SceneOccupancy | null>(null);

// `isOccupying` false lets a mounted element, such as a hidden backdrop, leave the scene empty.
export function useOccupiesScene(isOccupying = true): void {
  const occupancy = useContext(SceneOccupancyContext);
  useEffect(() => {
    if (!occupancy || !isOccupying) return undefined;
    occupancy.enter();
    return () => occupancy.leave();
  }, [occupancy, isOccupying]);
}
