export interface AttributionStartOptions {
  devKey: string;
  appId: string;
  // Seconds the kit waits for the player's tracking answer before it starts.
  waitForATTUserAuthorization: number;
}

// The attribution kit; the client receives the started kit and uses the last two members.
export interface AttributionPlugin {
  // Resolves with the kit's result text, "Success" when it started.
  initSdk(options: AttributionStartOptions): Promise<string>;
  getAppsFlyerUID(callback: (uid: string) => void): void;
  logEvent(name: string, values: { [field: string]: unknown }): Promise<unknown>;
}
