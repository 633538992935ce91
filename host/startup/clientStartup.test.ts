/*
 * Checks what the host hands to the rewards client at start-up and which sound state it applies
 * first. Most cases go through started, which boots a fake host and takes the configuration and
 * theme out of the recorded initialize call. The mute cases load the host themselves, because the
 * game's sound hooks must be on the window before the device is ready.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ParentAppConfig } from "../../sdk/src/hostContract";
import { loadTestHost, resetHostWindow, type TestHost } from "../testing/hostHarness";
import { HOST_THEME_SILOS } from "../theme/hostTheme";
import { NEW_USER_CAROUSEL_ITEMS } from "../theme/newUserCarousel";
import { MUSIC_MUTED_KEY, SFX_MUTED_KEY } from "./clientStartup";

afterEach(() => {
  localStorage.clear();
  resetHostWindow();
});

/**
 * Order counts as well as presence, since the key list is compared as an array.
 */
const FIELDS = [
  "appStoreContract",
  "authenticationContracts",
  "gameConfig",
  "newUserCarouselItems",
  "notificationsContract",
  "offerwallContracts",
  "persistenceContract",
  "parentAppActionCallback",
  "parentAppCheckConnectionFunction",
  "parentAppLoadingFunction",
  "parentAppOnMultiplierButtonClickedFunction",
  "parentAppOnPlayButtonClickedFunction",
  "parentAppUpdateFunction",
  "rewardedVideoContracts",
  "interstitialVideoContracts",
  "scanBarcodeFunction",
  "surveyContracts",
];

async function started(): Promise<{ host: TestHost; config: ParentAppConfig; themeSilos: unknown }> {
  const host = loadTestHost({ platformName: "Android" });
  await host.deviceReady();
  // Takes the arguments of the first initialize call; the destructuring fails at once if the
  // client was never initialised.
  const [[config, themeSilos]] = host.vxsdk.calls.named("initialize") as [[ParentAppConfig, unknown]];
  return { host, config, themeSilos };
}

describe("starting the client", () => {
  it("initialises with exactly the 17 fields, then renders once", async () => {
    const { host, config, themeSilos } = await started();
    expect(Object.keys(config)).toEqual(FIELDS);
    // The same object and not a copy, so both sides see one configuration.
    expect(config.gameConfig).toBe(host.win._GAME_CONFIG);
    expect(config.gameConfig).toMatchObject({ appLovinRewardedVideoUnitId: "" });
    expect(config.persistenceContract).toBe(host.contracts.persistenceContract);
    expect(Object.keys(config.surveyContracts!)).toEqual(["Pollfish", "NativeTapResearch"]);
    // The value is undefined but the key still exists, which is why both names also stand in
    // FIELDS.
    expect(config.parentAppOnPlayButtonClickedFunction).toBeUndefined();
    expect(config.parentAppOnMultiplierButtonClickedFunction).toBeUndefined();
    expect(themeSilos).toBe(host.delegate.themeSilos);
    // The fake client records other calls too, such as connection reports, so only these two are
    // kept for the order check.
    expect(host.vxsdk.calls.names().filter((name) => name === "initialize" || name === "render")).toEqual([
      "initialize",
      "render",
    ]);

    // A second start is refused with a log line before any work, so the render count stays at one.
    host.app.initializeVxsdk();
    expect(host.vxsdk.calls.count("render")).toBe(1);
  });

  it("hands over the app's theme and its six carousel pictures", async () => {
    const { config, themeSilos } = await started();
    expect(themeSilos).toBe(HOST_THEME_SILOS);
    expect(config.newUserCarouselItems).toEqual(NEW_USER_CAROUSEL_ITEMS);
  });

  it("answers the update hook at once without calling either callback", async () => {
    const { config } = await started();
    const progress = vi.fn();
    const complete = vi.fn();
    await expect(config.parentAppUpdateFunction!(progress, complete)).resolves.toBeUndefined();
    expect(progress).not.toHaveBeenCalled();
    expect(complete).not.toHaveBeenCalled();
  });

  it("opens the barcode scanner in portrait with the prompt, no result display and the torch", async () => {
    const { host, config } = await started();
    await expect(config.scanBarcodeFunction!()).resolves.toMatchObject({
      cancelled: false,
      text: "012345678905",
    });
    expect(host.platform.barcodeScanner.calls.named("scan")).toEqual([
      [
        {
          prompt: "Place a barcode inside the scan area",
          resultDisplayDuration: 0,
          orientation: "portrait",
          showTorchButton: true,
        },
      ],
    ]);
    // A failed scan is passed on to the client, unlike a failed review request, which the host
    // only logs.
    host.platform.barcodeScanner.next = { error: new Error("camera denied") };
    await expect(config.scanBarcodeFunction!()).rejects.toThrow("camera denied");
  });
});

describe("the stored mute flags", () => {
  // Only the exact text "true" mutes: case, a leading space or "1" all count as not muted.
  it.each([
    ["true", true],
    ["TRUE", false],
    ["1", false],
    [" true", false],
    [null, false],
  ])("%j mutes: %s", async (stored, muted) => {
    // The null row stores nothing, which stands for a player who never touched the setting.
    if (stored !== null) {
      localStorage.setItem(MUSIC_MUTED_KEY, stored);
      localStorage.setItem(SFX_MUTED_KEY, stored);
    }
    const muteMusic = vi.fn();
    const unmuteMusic = vi.fn();
    const muteSoundEffects = vi.fn();
    const unmuteSoundEffects = vi.fn();
    const host = loadTestHost();
    // Installed between loading and device ready, because start-up applies the flags in between
    // and would otherwise find no hooks.
    Object.assign(host.win, { muteMusic, unmuteMusic, muteSoundEffects, unmuteSoundEffects });
    await host.deviceReady();
    // One call of the pair and none of the other: start-up sets the sound state explicitly in both
    // directions.
    expect([muteMusic.mock.calls.length, unmuteMusic.mock.calls.length]).toEqual(muted ? [1, 0] : [0, 1]);
    expect([muteSoundEffects.mock.calls.length, unmuteSoundEffects.mock.calls.length]).toEqual(
      muted ? [1, 0] : [0, 1],
    );
    // Read, never written.
    expect(localStorage.getItem(MUSIC_MUTED_KEY)).toBe(stored);
  });

  it("starts the client even when the game has not installed its sound hooks", async () => {
    localStorage.setItem(MUSIC_MUTED_KEY, "true");
    // No sound hooks are on the window here. The mute call comes before initialize and render, so
    // a throw from it would keep the client from starting at all.
    const { host } = await started();
    expect(host.vxsdk.calls.count("render")).toBe(1);
  });
});
