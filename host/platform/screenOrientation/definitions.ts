/**
 * The orientations a screen can be locked to, and the calls for it.
 */
export type LockedOrientation = "portrait" | "landscape";

export interface ScreenOrientationPlugin {
  lock(orientation: LockedOrientation): Promise<void>;
  unlock(): Promise<void>;
}
