export interface PushNotificationOpened {
  // The message's additional data; a `screen` in it names a deep-link target.
  additionalData: { [field: string]: unknown } | null;
}

export interface InAppMessageClick {
  clickName: string | null;
}

export type PushTriggerValue = string | number | boolean;

// The push and in-app message kit. Handlers are replaced, not added, by each set call.
export interface PushPlugin {
  setLogLevel(logLevel: number, visualLevel: number): void;
  setLocationShared(shared: boolean): void;
  setAppId(appId: string): void;
  setNotificationOpenedHandler(handler: (opened: PushNotificationOpened) => void): void;
  setInAppMessageClickHandler(handler: (click: InAppMessageClick) => void): void;
  sendTag(key: string, value: string): void;
  addTriggers(triggers: { [name: string]: PushTriggerValue }): void;
  setExternalUserId(externalUserId: string): void;
  pauseInAppMessages(paused: boolean): void;
  // Shows the system prompt; resolves whether the player accepted.
  promptForPushPermission(): Promise<boolean>;
}
