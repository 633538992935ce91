import type { PushPlugin } from "./definitions";

// Browsers get no push messages from this kit: everything is accepted and nothing arrives.
export function createWebPush(): PushPlugin {
  const ignore = () => undefined;
  return {
    setLogLevel: ignore,
    setLocationShared: ignore,
    setAppId: ignore,
    setNotificationOpenedHandler: ignore,
    setInAppMessageClickHandler: ignore,
    sendTag: ignore,
    addTriggers: ignore,
    setExternalUserId: ignore,
    pauseInAppMessages: ignore,
    promptForPushPermission: async () => false,
  };
}
