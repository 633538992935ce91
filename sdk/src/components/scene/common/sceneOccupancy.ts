import { createContext, useContext, useEffect } from "react";

// Counts the scene's shown screens and popups, so the canvas lets taps through to the page while it
// shows nothing.
export interface SceneOccupancy {
  enter(): void;
  leave(): void;
}

export const SceneOccupancyContext = createContext<SceneOccupancy | null>(null);

export function useOccupiesScene(): void {
  const occupancy = useContext(SceneOccupancyContext);
  useEffect(() => {
    if (!occupancy) return undefined;
    occupancy.enter();
    return () => occupancy.leave();
  }, [occupancy]);
}
