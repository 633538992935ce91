// The page widget kit as the host uses it: published as the global `ons`, and its device
// back-button handling switched off once it is ready.
export interface WidgetKit {
  readonly ons: unknown;
  ready(callback: () => void): void;
  disableDeviceBackButtonHandler(): void;
}
