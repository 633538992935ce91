// The shell's device events. Device ready fires once and is sticky: a listener added after it
// fired runs at once, inside the call that adds it, which start-up relies on.
export interface LifecyclePlugin {
  onDeviceReady(listener: () => void): void;
  onPause(listener: () => void): void;
  onResume(listener: () => void): void;
  // The hardware back button; the listener's answer is ignored by the shell.
  onBackButton(listener: (event: Event) => unknown): void;
}
