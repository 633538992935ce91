import type { DeepLinkSessionPlugin } from "./definitions";

// In a browser no link opens the app through the session; invite links are the client's own.
export function createWebDeepLinkSession(): DeepLinkSessionPlugin {
  return {
    initSession: async () => ({ "+clicked_branch_link": false }),
    getLatestReferringParams: async () => ({ "+clicked_branch_link": false }),
  };
}
