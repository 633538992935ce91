// The host bundle, first of the page's three. Its imports evaluate in this order: the game
// configuration, then the widget kit and the rewards client; the body then installs what the golf
// game's bundle reads, and starts everything at device ready.
import { env, gameConfig } from "./gameConfigFirst";
import { onsWidgetKit } from "./startup/onsWidgetKit";
import "../sdk/src/index";
import { createConsoleLog } from "./log";
import { createWebPlatform } from "./platform";
import { loadHostBundle } from "./startup/hostBundle";
import type { HostWindow } from "./startup/hostContext";

loadHostBundle(window as HostWindow, {
  env,
  gameConfig,
  platform: createWebPlatform(window, { fallbackPlatform: env.VITE_WEB_PLATFORM }),
  widgetKit: onsWidgetKit,
  log: createConsoleLog(),
});
