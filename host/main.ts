// The host bundle, first of the page's three: the widget kit and the rewards client load with it,
// then it installs what the golf game's bundle reads, and starts everything at device ready.
import "../sdk/src/index";
import { buildEnv } from "./config/env";
import { createConsoleLog } from "./log";
import { createWebPlatform } from "./platform";
import { loadHostBundle } from "./startup/hostBundle";
import type { HostWindow } from "./startup/hostContext";
import { onsWidgetKit } from "./startup/onsWidgetKit";

const env = buildEnv();
loadHostBundle(window as HostWindow, {
  env,
  platform: createWebPlatform(window, { fallbackPlatform: env.VITE_WEB_PLATFORM }),
  widgetKit: onsWidgetKit,
  log: createConsoleLog(),
});
