// The game delegate's optional hooks around an ad: it goes to the background while one plays.
export interface AdDelegateHooks {
  onDeviceBackground?(): void;
  onDeviceResume?(): void;
}

export type DelegateSource = () => AdDelegateHooks | null | undefined;
