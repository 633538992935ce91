/*
 * Starts the rewards client once and supplies the functions it may call back into the host.
 * Start-up reads the stored mute flags, applies them to the game delegate, builds the
 * configuration from the contracts and the delegate, then initialises and renders the client. The
 * delegate must be set on the application object before that. Reactions to client actions are
 * passed in from outside and exposed unchanged.
 */
import type { ParentAppAction, ParentAppConfig } from "../../sdk/src/hostContract";
import type { BarcodeScanResult } from "../platform/barcodeScanner/definitions";
import type { HostApp } from "./hostApp";
import type { HostContext } from "./hostContext";

// What client start-up reads and calls on the application object.
type ClientStartupApp = Pick<
  HostApp,
  "appDelegate" | "loading" | "checkConnection" | "parentAppActionCallback" | "scanBarcode"
>;

/**
 * Must match the keys the game writes: under any other name the flag reads as absent and start-up
 * unmutes.
 */
export const MUSIC_MUTED_KEY = "audioManager.isMusicMuted";
export const SFX_MUTED_KEY = "audioManager.isSfxMuted";
const BARCODE_PROMPT = "Place a barcode inside the scan area";

type OptionalHandlers = "parentAppOnPlayButtonClickedFunction" | "parentAppOnMultiplierButtonClickedFunction";

// Every field present, in the order the client documents; the golf delegate has no play or
// multiplier handler, so those two arrive empty and the client starts rounds itself.
type HostParentAppConfig = Required<Omit<ParentAppConfig, OptionalHandlers>> &
  Pick<ParentAppConfig, OptionalHandlers>;

/**
 * Failures differ by member: requestReview logs them and still resolves, scanBarcode rejects to
 * its caller, and initializeVxsdk throws when no delegate is set.
 */
export interface ClientStartupFunctions {
  initializeVxsdk(): void;
  parentAppActionCallback(action: ParentAppAction): void;
  requestReview(): Promise<void>;
  scanBarcode(): Promise<BarcodeScanResult>;
}

// Read only, never written: the golf game keeps these flags itself.
function readMuteFlags(storage: Pick<Storage, "getItem"> | null | undefined): {
  isMusicMuted: boolean;
  isSfxMuted: boolean;
} {
  const flag = (key: string) => {
    // Each key is read in its own try, so a failing read counts as not muted without losing the
    // other flag.
    try {
      return storage?.getItem(key) === "true";
    } catch {
      return false;
    }
  };
  return { isMusicMuted: flag(MUSIC_MUTED_KEY), isSfxMuted: flag(SFX_MUTED_KEY) };
}

function localStorageOf(win: HostContext["win"]): Storage | null {
  // Where storage is denied, reading the property itself can throw, so the access needs the guard
  // and not just getItem.
  try {
    return win.localStorage;
  } catch {
    return null;
  }
}

/**
 * Contracts and configuration are fetched when this runs, not when the functions are created.
 */
function buildParentAppConfig(ctx: HostContext, app: ClientStartupApp): HostParentAppConfig {
  const delegate = app.appDelegate;
  if (!delegate) throw new Error("The game delegate is not set");
  const contracts = ctx.contracts();
  return {
    appStoreContract: contracts.appStoreContract,
    authenticationContracts: contracts.authenticationContracts,
    gameConfig: ctx.getConfig(),
    newUserCarouselItems: delegate.newUserCarouselItems,
    notificationsContract: contracts.notificationsContract,
    offerwallContracts: contracts.offerwallContracts,
    persistenceContract: contracts.persistenceContract,
    // The wrappers look the method up on the application object at each call, so a method replaced
    // later is the one that runs.
    parentAppActionCallback: (action) => app.parentAppActionCallback(action),
    // Passing true forces a report even when the connection has not changed, so the client gets an
    // answer each time it asks.
    parentAppCheckConnectionFunction: () => app.checkConnection(true),
    parentAppLoadingFunction: (setLoadingProgress) =>
      app.loading.parentAppLoadingFunction(setLoadingProgress),
    parentAppOnMultiplierButtonClickedFunction: delegate.parentAppOnMultiplierButtonClickedFunction,
    parentAppOnPlayButtonClickedFunction: delegate.parentAppOnPlayButtonClickedFunction,
    // This app downloads no updates.
    parentAppUpdateFunction: () => Promise.resolve(),
    rewardedVideoContracts: contracts.rewardedVideoContracts,
    interstitialVideoContracts: contracts.interstitialVideoContracts,
    scanBarcodeFunction: () => app.scanBarcode(),
    surveyContracts: contracts.surveyContracts,
  };
}

export function clientStartupFunctions(
  ctx: HostContext,
  app: ClientStartupApp,
  react: (action: ParentAppAction) => void,
): ClientStartupFunctions {
  const { platform, log, vxsdk, win } = ctx;
  let started = false;
  return {
    initializeVxsdk() {
      if (started) {
        log.error("The rewards client is already started");
        return;
      }
      const delegate = app.appDelegate;
      if (!delegate) throw new Error("The game delegate is not set");
      // Set after the delegate check, so a start without a delegate does not use up the single
      // attempt, and before the client is called, so a nested call is turned away.
      started = true;
      const { isMusicMuted, isSfxMuted } = readMuteFlags(localStorageOf(win));
      // Sound is settled before the client exists, and the unmuted case is applied explicitly as
      // well.
      if (isMusicMuted) delegate.muteMusic();
      else delegate.unmuteMusic();
      if (isSfxMuted) delegate.muteSfx();
      else delegate.unmuteSfx();
      const config = buildParentAppConfig(ctx, app);
      vxsdk().initialize(config, delegate.themeSilos);
      vxsdk().render();
    },
    parentAppActionCallback: react,
    async requestReview() {
      // The action reaction drops this promise, so a rejection has to be caught here or it would
      // go unhandled.
      try {
        log.info("requestReview results", await platform.appReview.requestReview());
      } catch (error) {
        log.error("requestReview error", error);
      }
    },
    scanBarcode: () =>
      platform.barcodeScanner.scan({
        prompt: BARCODE_PROMPT,
        resultDisplayDuration: 0,
        orientation: "portrait",
        showTorchButton: true,
      }),
  };
}
