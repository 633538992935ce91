// Link data of the deep-link session; "+clicked_branch_link" is true when a link opened the app.
export interface DeepLinkData {
  "+clicked_branch_link"?: boolean;
  screen?: string;
  [field: string]: unknown;
}

export interface DeepLinkSessionPlugin {
  initSession(): Promise<DeepLinkData>;
  getLatestReferringParams(): Promise<DeepLinkData>;
}
