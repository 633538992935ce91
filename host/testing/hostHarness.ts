/*
 * Loads the host bundle into the test window over a fake platform, client, widget kit and log, and
 * hands them back for a test to drive and inspect. `loadTestHost` prepares the page and the fakes,
 * then loads the bundle; the test calls `deviceReady` when it wants start-up to run. Globals and
 * window listeners outlive a test, so `resetHostWindow` must run after each one to keep old hosts
 * from reacting to a later test's events.
 */
import { vi } from "vitest";
import { readHostEnv } from "../config/env";
import { createFakePlatform, type FakePlatform } from "../platform/testing/fakePlatform";
import { loadHostBundle, type LoadedHost } from "../startup/hostBundle";
import type { HostWindow } from "../startup/hostContext";
import { FakeVxsdk } from "./fakeVxsdk";
import { FakeWidgetKit } from "./fakeWidgetKit";
import { recordingLog, type RecordingLog } from "./recordingLog";

export interface TestHost extends LoadedHost {
  win: HostWindow;
  platform: FakePlatform;
  vxsdk: FakeVxsdk;
  widgetKit: FakeWidgetKit;
  log: RecordingLog;
  reloadPage: ReturnType<typeof vi.fn>;
  // Fires device ready and lets the start-up's promise callbacks run.
  deviceReady(): Promise<void>;
}

/**
 * Window names cleared between tests; a global the host newly publishes must be added here, or it
 * leaks into the next test.
 */
const GLOBALS = [
  "app",
  "vxsdk",
  "ons",
  "_GAME_CONFIG",
  "onLoadingFinished",
  "beforeExit",
  "onGameEnd",
  "whenClientShown",
  "startGame",
  "pauseGame",
  "unpauseGame",
  "muteMusic",
  "unmuteMusic",
  "muteSoundEffects",
  "unmuteSoundEffects",
  "fileHelper",
  "SoundManager",
];
const nativeOpen = window.open;
// Hosts of earlier tests share the window: their listeners go when the test ends.
const bound: Array<[string, EventListenerOrEventListenerObject]> = [];

// Lets pending promise callbacks run, with real or fake timers alike.
export async function settle(rounds = 20): Promise<void> {
  // Each await lets one link of a promise chain run, so a chain longer than `rounds` needs a
  // higher number.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

export function resetHostWindow(): void {
  const win = window as unknown as { [name: string]: unknown };
  for (const name of GLOBALS) delete win[name];
  for (const [type, listener] of bound.splice(0)) window.removeEventListener(type, listener);
  window.open = nativeOpen;
  document.body.innerHTML = "";
}

export function loadTestHost(options: { platformName?: string; env?: { [name: string]: string } } = {}) {
  document.body.innerHTML = '<div id="root"></div><div id="VxSdk"></div>';
  const win = window as HostWindow;
  // Bound before the spy goes on; looked up inside the mock, the name would lead back to the mock.
  const addEventListener = window.addEventListener.bind(window);
  vi.spyOn(window, "addEventListener").mockImplementation((type, listener, options) => {
    if (listener) bound.push([type, listener]);
    addEventListener(type, listener, options);
  });
  const platform = createFakePlatform();
  platform.device.info.platform = options.platformName ?? "iOS";
  const vxsdk = new FakeVxsdk();
  win.vxsdk = vxsdk;
  const widgetKit = new FakeWidgetKit();
  const log = recordingLog();
  const reloadPage = vi.fn();
  const loaded = loadHostBundle(win, {
    env: readHostEnv(options.env ?? {}),
    platform,
    widgetKit,
    log,
    reloadPage,
  });
  const host: TestHost = {
    ...loaded,
    win,
    platform,
    vxsdk,
    widgetKit,
    log,
    reloadPage,
    async deviceReady() {
      platform.lifecycle.fireDeviceReady();
      await settle();
    },
  };
  return host;
}
