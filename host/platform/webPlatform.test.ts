/*
 * Exercises the browser versions of the native plug-ins, from storage and device to store, ads and
 * realtime, and then the platform assembled from them. Most cases build one adapter from injected
 * parts, such as a fake window, an id maker or a loader, and check what it returns or passes on.
 * The store cases also put the host's purchase contract on top of the simulated plug-in, so both
 * layers run together. The cases share localStorage, which is emptied before each one. Cases about
 * delays switch to fake timers, and their group restores the real ones afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createPersistenceContract } from "../contracts/persistenceContract";
import { createAppStoreContract } from "../purchases/appStoreContract";
import { silentLog } from "../testing/recordingLog";
import { createWebAdKit } from "./adKit/web";
import { createWebBarcodeScanner } from "./barcodeScanner/web";
import { createWebDevice, platformFromUserAgent } from "./device/web";
import { isPluginError } from "./errors";
import { createWebInAppBrowser } from "./inAppBrowser/web";
import { createWebInAppPurchase, WEB_STORE_UNFINISHED_KEY } from "./inAppPurchase/web";
import { createWebPlatform } from "./index";
import { createWebNativeStorage } from "./nativeStorage/web";
import { createWebNetwork } from "./network/web";
import { createRealtime, lazyPusherClient, type RealtimeClient } from "./realtime/web";
import { createWebSecureStorage } from "./secureStorage/web";

beforeEach(() => localStorage.clear());

describe("web storage", () => {
  it("keeps plain values with their type and refuses what JSON cannot hold", async () => {
    const storage = createWebNativeStorage(localStorage);
    // False is the telling value here: a read that tested for truth instead of null would report
    // it as missing.
    await storage.setItem("flag", false);
    await storage.setItem("map", { a: [1] });
    expect(await storage.getItem("flag")).toBe(false);
    expect(await storage.getItem("map")).toEqual({ a: [1] });
    expect(await storage.getItem("missing")).toBeNull();
    // JSON.stringify gives no text for undefined, and localStorage would keep it as the word
    // "undefined", so the write is refused instead.
    await expect(storage.setItem("nothing", undefined)).rejects.toThrow("cannot be stored");
    // Written past the adapter but under its prefix, so the next read meets text that does not
    // parse. It rejects, because null would look like a missing key.
    localStorage.setItem("nativeStorage.corrupt", "{oops");
    await expect(storage.getItem("corrupt")).rejects.toThrow("unreadable");
  });

  it("falls back to localStorage for the protected store, under its own prefix", async () => {
    const plain = createWebNativeStorage(localStorage);
    const secure = createWebSecureStorage(localStorage);
    await plain.setItem("same.key", "plain");
    // Null shows that the prefixes keep the stores apart: the plain value sits under
    // nativeStorage.same.key, the protected one will go under secureStorage.same.key.
    expect(await secure.get("same.key")).toBeNull();
    await secure.set("same.key", "protected");
    expect(await plain.getItem("same.key")).toBe("plain");
    await secure.remove("same.key");
    expect(await secure.get("same.key")).toBeNull();
  });

  it("migrates a plain value into the protected store through the storage contract", async () => {
    const plain = createWebNativeStorage(localStorage);
    await plain.setItem("co.vexaro.vxsdk.isSfxMuted", true);
    const contract = createPersistenceContract({
      secureStorage: createWebSecureStorage(localStorage),
      legacyStorage: plain,
      log: silentLog,
    });
    // This read is what moves the value. The protected store has nothing yet, so the contract
    // falls back to the plain one; afterwards the entry exists only under the secure prefix, as
    // the text "true", while the caller still gets a boolean.
    expect(await contract.getItem("co.vexaro.vxsdk.isSfxMuted")).toBe(true);
    expect(localStorage.getItem("nativeStorage.co.vexaro.vxsdk.isSfxMuted")).toBeNull();
    expect(localStorage.getItem("secureStorage.co.vexaro.vxsdk.isSfxMuted")).toBe("true");
  });
});

describe("web device", () => {
  // An iPad in desktop mode names itself a Macintosh, so its touch points are what set it apart
  // from a Mac. The Android agent is written in lower case, which the match has to accept. Null
  // means that no mobile platform was recognised, and the device adapter then has to choose one.
  it.each([
    [
      "an iPhone",
      { userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)", platform: "iPhone", maxTouchPoints: 5 },
      "iOS",
    ],
    [
      "an iPad in desktop mode",
      { userAgent: "Mozilla/5.0 (Macintosh)", platform: "MacIntel", maxTouchPoints: 5 },
      "iOS",
    ],
    [
      "an Android phone",
      { userAgent: "Mozilla/5.0 (Linux; android 14)", platform: "Linux", maxTouchPoints: 5 },
      "Android",
    ],
    [
      "a desktop",
      { userAgent: "Mozilla/5.0 (X11; Linux x86_64)", platform: "Linux x86_64", maxTouchPoints: 0 },
      null,
    ],
  ])("reads %s from the user agent", (_case, nav, platform) => {
    expect(platformFromUserAgent(nav)).toBe(platform);
  });

  it("plays the configured platform on a desktop and keeps one device id", async () => {
    const nav = { userAgent: "Mozilla/5.0 (X11)", platform: "Linux", maxTouchPoints: 0 };
    const newId = vi.fn(() => "generated-id");
    const defaulted = createWebDevice({ navigator: nav, storage: localStorage, newId });
    const configured = createWebDevice({
      navigator: nav,
      storage: localStorage,
      fallbackPlatform: "iOS",
      newId,
    });
    // A Linux desktop gives no mobile platform, so the answer is fallbackPlatform, or Android when
    // none is configured.
    expect((await defaulted.getInfo()).platform).toBe("Android");
    expect(await configured.getInfo()).toMatchObject({ platform: "iOS", uuid: "generated-id" });
    // Two devices over one storage ask for an id once: the second finds the id that the first one
    // stored.
    expect(newId).toHaveBeenCalledTimes(1);
  });
});

describe("web network", () => {
  // Offers the window events and navigator fields the cases need. The connection is an EventTarget
  // of its own, because a change of type is dispatched there, while going offline is an event of
  // the window.
  function fakeWindow(onLine: boolean, type?: string) {
    const target = new EventTarget();
    return Object.assign(target, {
      navigator: { onLine, connection: Object.assign(new EventTarget(), { type }) },
    });
  }

  // Being offline wins over the reported type, so false with wifi reads none. When online, a
  // missing or unknown type becomes ethernet, and a usable one such as cellular passes through.
  it.each([
    [false, "wifi", "none"],
    [true, undefined, "ethernet"],
    [true, "unknown", "ethernet"],
    [true, "cellular", "cellular"],
  ])("online %s with type %s reads %s", (onLine, type, expected) => {
    expect(createWebNetwork(fakeWindow(onLine, type)).getConnectionType()).toBe(expected);
  });

  it("reports a new connection type until unsubscribed, and leaves going off or on line to the window", () => {
    const win = fakeWindow(true, "wifi");
    const listener = vi.fn();
    // onChange is optional in the type, hence the optional calls. If it were missing, the list
    // checked at the end would be empty, so the case cannot pass by skipping it.
    const stop = createWebNetwork(win).onChange?.(listener);
    // The navigator is updated before the event goes out, since dispatchEvent runs the listeners
    // at once and they would otherwise see the old state.
    const change = (onLine: boolean, type: string) => {
      Object.assign(win.navigator, { onLine });
      win.navigator.connection.type = type;
      win.navigator.connection.dispatchEvent(new Event("change"));
    };
    // Starting from wifi, a repeated wifi is no change and 4g is reported. The next steps go off
    // line and come back, which is the window's business, and cellular arrives after the
    // unsubscribe. That leaves 4g as the single call.
    change(true, "wifi");
    change(true, "4g");
    change(false, "4g");
    win.dispatchEvent(new Event("offline"));
    change(true, "wifi");
    stop?.();
    change(true, "cellular");
    expect(listener.mock.calls).toEqual([["4g"]]);
  });
});

describe("web in-app browser", () => {
  function setup() {
    // The real window.open also returns null when noopener is asked for.
    const open = vi.fn(() => null);
    return {
      open,
      browser: createWebInAppBrowser({ location: { href: "https://app.example/index.html" }, open }),
    };
  }

  it("hands system links to a new tab cut off from the app", () => {
    const { open, browser } = setup();
    // With noopener and noreferrer the new page gets no handle on the app's window and no
    // referrer.
    browser.open("https://support.vexaro.example/terms", "_system");
    // A relative address is resolved against location.href, so it lands beside index.html. Without
    // the _system target no window features are passed.
    browser.open("privacy.html");
    expect(open.mock.calls).toEqual([
      ["https://support.vexaro.example/terms", "_blank", "noopener,noreferrer"],
      ["https://app.example/privacy.html", "_blank", undefined],
    ]);
  });

  it.each(["javascript:alert(1)", "data:text/html,<script>1</script>", "file:///etc/passwd"])(
    "refuses to open %s",
    (url) => {
      const { open, browser } = setup();
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      // The faked open returns null as well, so null alone would not prove the refusal; the
      // untouched mock does.
      expect(browser.open(url, "_system")).toBeNull();
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe("web barcode scanner", () => {
  it("takes a typed code and counts an empty answer as cancelled", async () => {
    const options = {
      prompt: "Place a barcode",
      resultDisplayDuration: 0,
      orientation: "portrait",
      showTorchButton: true,
    } as const;
    // The spaces around the typed code are trimmed, so " 0123 " becomes "0123". It stays text,
    // which keeps the leading zero.
    expect(await createWebBarcodeScanner(() => " 0123 ").scan(options)).toEqual({
      cancelled: false,
      text: "0123",
      format: "TYPED",
    });
    // Null is what window.prompt gives when it is dismissed. The text is still a string, so
    // callers need no null check.
    expect(await createWebBarcodeScanner(() => null).scan(options)).toMatchObject({
      cancelled: true,
      text: "",
    });
  });
});

describe("simulated web store and ads", () => {
  // Fake timers left in place would make the next case's real waits hang.
  afterEach(() => vi.useRealTimers());

  // The host's store contract over the simulated plugin, its pending purchases kept in local storage.
  const webStoreContract = (plugin: ReturnType<typeof createWebInAppPurchase>, platform: "iOS" | "Android") =>
    createAppStoreContract({
      plugin,
      storage: createWebNativeStorage(localStorage),
      consumablePurchasesKey: "pending",
      // The platform picks the contract's path: Android takes the token from the receipt, while
      // iOS also keeps the purchase in the stored pending map.
      getPlatform: () => platform,
      log: silentLog,
    });

  it("approves a purchase, re-approves it on a refresh until finished, then restores nothing", async () => {
    vi.useFakeTimers();
    let next = 0;
    // The counter yields id1, id2 and so on. The simulated store puts web- before an id, and
    // web-token- before that for the token, which gives web-token-web-id1 below.
    const plugin = createWebInAppPurchase({ newId: () => `id${++next}`, delayMs: 10 });
    const contract = webStoreContract(plugin, "Android");
    await contract.getProducts(["co.vexaro.fairwick.tokens100"]);
    // Not awaited here, because the approval waits for the faked clock and the test would hang.
    // The async advance below also lets promise steps between timers run.
    const purchase = contract.purchaseProduct("co.vexaro.fairwick.tokens100");
    await vi.advanceTimersByTimeAsync(10);
    const pair = await purchase;
    expect(pair.purchaseData).toMatchObject({ type: "PlayStorePurchase", token: "web-token-web-id1" });

    // The purchase is approved but not finished, so the refresh behind a restore delivers it
    // again. Once consumePurchase has finished it, the same restore comes back empty.
    const unfinished = contract.restorePurchases();
    await vi.advanceTimersByTimeAsync(10);
    expect((await unfinished).map((restored) => restored.purchase.id)).toEqual(["web-id1"]);

    await contract.consumePurchase(pair.purchase);
    const afterConsume = contract.restorePurchases();
    await vi.advanceTimersByTimeAsync(10);
    expect(await afterConsume).toEqual([]);
  });

  it("keeps a purchase left unfinished across a reload: delivered again, it is finished once saved", async () => {
    vi.useFakeTimers();
    localStorage.clear();
    const PRODUCT = "co.vexaro.fairwick.tokens100";
    // One page load: a new plug-in and a new contract, so what carries over has to come from
    // localStorage. getProducts registers the product and refreshes, and the 10 ms advance lets an
    // unfinished purchase be delivered, which gives the new contract the handle it needs to finish
    // it.
    const page = async () => {
      const plugin = createWebInAppPurchase({ newId: () => "id1", delayMs: 10, storage: localStorage });
      const contract = webStoreContract(plugin, "iOS");
      await contract.getProducts([PRODUCT]);
      await vi.advanceTimersByTimeAsync(10);
      return { plugin, contract };
    };
    const before = await page();
    const bought = before.contract.purchaseProduct(PRODUCT);
    await vi.advanceTimersByTimeAsync(10);
    await bought;
    // The backend's save failed, so the purchase was not finished; then the page reloads.
    const after = await page();
    const [left] = await after.contract.getAvailableConsumables();
    expect(left.purchase.id).toBe("web-id1");
    await after.contract.consumePurchase(left.purchase);
    // The plug-in's own record of unfinished purchases, separate from the contract's pending map.
    // Emptying it is what keeps the third load from delivering web-id1 again.
    expect(localStorage.getItem(WEB_STORE_UNFINISHED_KEY)).toBe("{}");
    const third = await page();
    const restored = third.contract.restorePurchases();
    await vi.advanceTimersByTimeAsync(10);
    expect(await restored).toEqual([]);
  });

  it("delivers each of two purchases made close together until it is finished, across a reload too", async () => {
    vi.useFakeTimers();
    const PRODUCT = "co.vexaro.fairwick.tokens100";
    let next = 0;
    // A page load without the contract, so the list holds approvals exactly as the plug-in emits
    // them. The id counter is shared by both loads and does not restart.
    const open = () => {
      const plugin = createWebInAppPurchase({
        newId: () => `id${++next}`,
        delayMs: 10,
        storage: localStorage,
      });
      const approved: string[] = [];
      plugin.registerConsumable(PRODUCT);
      plugin.on(PRODUCT, {
        approved: (product) => approved.push(String(product.transaction?.id)),
        cancelled: () => undefined,
        error: () => undefined,
      });
      return { plugin, approved };
    };
    const first = open();
    // Both orders are placed before the clock moves, yet one approval arrives after 10 ms. The
    // second is held back until web-id1 is finished, then takes another 10 ms.
    void first.plugin.order(PRODUCT);
    void first.plugin.order(PRODUCT);
    await vi.advanceTimersByTimeAsync(10);
    expect(first.approved).toEqual(["web-id1"]);
    first.plugin.get(PRODUCT)?.finish();
    await vi.advanceTimersByTimeAsync(10);
    expect(first.approved).toEqual(["web-id1", "web-id2"]);
    // web-id2 is still unfinished, so a refresh delivers it a second time; web-id1 is finished and
    // stays away.
    first.plugin.refresh();
    await vi.advanceTimersByTimeAsync(10);
    expect(first.approved).toEqual(["web-id1", "web-id2", "web-id2"]);

    const reloaded = open();
    reloaded.plugin.refresh();
    await vi.advanceTimersByTimeAsync(10);
    expect(reloaded.approved).toEqual(["web-id2"]);
    reloaded.plugin.get(PRODUCT)?.finish();
    await vi.advanceTimersByTimeAsync(10);
    expect(reloaded.approved).toEqual(["web-id2"]);
    expect(localStorage.getItem(WEB_STORE_UNFINISHED_KEY)).toBe("{}");
  });

  it("keeps the second of two quick purchases for the client once the first is saved", async () => {
    vi.useFakeTimers();
    const PRODUCT = "co.vexaro.fairwick.tokens100";
    let next = 0;
    const plugin = createWebInAppPurchase({ newId: () => `id${++next}`, delayMs: 10 });
    const contract = webStoreContract(plugin, "iOS");
    await contract.getProducts([PRODUCT]);
    await vi.advanceTimersByTimeAsync(10);
    // The second order takes over the product, so this promise will reject. The catch is attached
    // at once to keep the error as a value; otherwise the rejection would be reported as
    // unhandled.
    const superseded = contract.purchaseProduct(PRODUCT).catch((error: unknown) => error);
    const second = contract.purchaseProduct(PRODUCT);
    await vi.advanceTimersByTimeAsync(10);
    expect(await superseded).toBeInstanceOf(Error);
    const pair = await second;
    // Approvals come in the order of purchase, so the surviving promise receives the first order's
    // transaction, web-id1. web-id2 follows only after that one is consumed.
    expect(pair.purchase.id).toBe("web-id1");
    await contract.consumePurchase(pair.purchase);
    await vi.advanceTimersByTimeAsync(10);
    // No purchase is waiting when web-id2 arrives, so on iOS it lands in the pending map, from
    // where the client can still pick it up and consume it.
    const left = await contract.getAvailableConsumables();
    expect(left.map((kept) => kept.purchase.id)).toEqual(["web-id2"]);
    await contract.consumePurchase(left[0].purchase);
  });

  it("closes a shown ad by itself after its simulated view", async () => {
    vi.useFakeTimers();
    const kit = createWebAdKit({ loadMs: 100, viewMs: 1000 });
    const hidden = vi.fn();
    kit.addListener("rewardedAdHidden", hidden);
    // A missing ad makes the call throw directly instead of rejecting, hence the wrapping
    // function.
    expect(() => kit.showRewardedAd("unit")).toThrow("No ad is loaded");
    kit.loadRewardedAd("unit");
    await vi.advanceTimersByTimeAsync(100);
    expect(await kit.isRewardedAdReady("unit")).toBe(true);
    kit.showRewardedAd("unit");
    await vi.advanceTimersByTimeAsync(1000);
    expect(hidden).toHaveBeenCalledWith({ adUnitId: "unit" });
  });
});

describe("web ad kit", () => {
  // A player left on the page by a failed case would be found by the next case's query.
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  const player = () => document.querySelector<HTMLElement>('[data-testid="stand-in-video"]');

  it("brings a simulated player on screen, plays it to its end and then reports the ad hidden", async () => {
    vi.useFakeTimers();
    // viewMs counts from the show call and includes openMs: the player appears at 400 ms and goes
    // at 2000 ms, so it is on screen for 1600 ms. The advances below, 399, 1, 1599 and 1, stop
    // just before and exactly at both moments.
    const kit = createWebAdKit({ loadMs: 100, openMs: 400, viewMs: 2000 });
    const hidden = vi.fn();
    kit.addListener("rewardedAdHidden", hidden);
    kit.loadRewardedAd("unit");
    await vi.advanceTimersByTimeAsync(100);
    let onScreen = false;
    // Promise.resolve accepts either a plain value or a promise from the kit. The flag shows when
    // it settles, which an await could not do without blocking the clock steps.
    void Promise.resolve(kit.showRewardedAd("unit")).then(() => {
      onScreen = true;
    });
    // The loaded ad is used up by the show call itself, before the player appears, so it cannot be
    // shown twice.
    expect(await kit.isRewardedAdReady("unit")).toBe(false);
    await vi.advanceTimersByTimeAsync(399);
    expect([onScreen, player()]).toEqual([false, null]);
    await vi.advanceTimersByTimeAsync(1);
    expect(onScreen).toBe(true);
    expect(player()?.textContent).toContain("Simulated video");
    expect(player()?.style.position).toBe("fixed");
    await vi.advanceTimersByTimeAsync(1599);
    expect(hidden).not.toHaveBeenCalled();
    expect(player()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(hidden).toHaveBeenCalledWith({ adUnitId: "unit" });
    expect(player()).toBeNull();
  });

  it("keeps a rewarded ad and an interstitial of one unit id apart", async () => {
    vi.useFakeTimers();
    const kit = createWebAdKit({ loadMs: 100, viewMs: 500, document: null });
    // Both formats use the same unit id, so load state keyed by the id alone would let this
    // interstitial pass for a rewarded ad.
    kit.loadInterstitial("");
    await vi.advanceTimersByTimeAsync(100);
    expect(await kit.isRewardedAdReady("")).toBe(false);
    expect(() => kit.showRewardedAd("")).toThrow("No ad is loaded");
    kit.loadRewardedAd("");
    await vi.advanceTimersByTimeAsync(100);
    kit.showInterstitial("");
    // Showing the interstitial uses up its own load and leaves the rewarded one ready.
    expect(await kit.isRewardedAdReady("")).toBe(true);
    expect(await kit.isInterstitialReady("")).toBe(false);
  });
});

describe("realtime adapter", () => {
  it("is not available without an app key", () => {
    const factory = vi.fn();
    // Caught by hand because the check is on the error's code, not its message. If connect did not
    // throw, this would stay undefined and the check would fail.
    let thrown: unknown;
    try {
      createRealtime(factory).connect({ appKey: "", cluster: "us2" });
    } catch (error) {
      thrown = error;
    }
    expect(isPluginError(thrown, "NOT_AVAILABLE")).toBe(true);
    expect(factory).not.toHaveBeenCalled();
  });

  it("connects with the key and cluster and binds events on the subscribed channel", () => {
    const bind = vi.fn();
    const subscribe = vi.fn(() => ({ bind }));
    const factory = vi.fn(() => ({ subscribe, disconnect: vi.fn() }));
    const handler = vi.fn();
    createRealtime(factory)
      .connect({ appKey: "0123456789abcdef0123", cluster: "us2" })
      .subscribe("user-app-5")
      .bind("silent-notification", handler);
    expect(factory).toHaveBeenCalledWith("0123456789abcdef0123", { cluster: "us2" });
    expect(subscribe).toHaveBeenCalledWith("user-app-5");
    expect(bind).toHaveBeenCalledWith("silent-notification", handler);
  });
});

describe("lazily loaded realtime kit", () => {
  // A loader under the test's control: load returns a promise that stays pending until arrive is
  // called. The mocks live outside the class, so a case can check them before a client has been
  // built, and made records the construction.
  function kit() {
    const bind = vi.fn();
    const subscribe = vi.fn(() => ({ bind }));
    const disconnect = vi.fn();
    const made = vi.fn();
    class Pusher implements RealtimeClient {
      constructor(appKey: string, options: { cluster: string }) {
        made(appKey, options);
      }
      subscribe = subscribe;
      disconnect = disconnect;
    }
    // Assigned by the promise executor, so it has no value until load runs. The returned object
    // therefore wraps it in a function that looks it up when called.
    let arrive!: () => void;
    const load = vi.fn(
      () => new Promise<{ default: typeof Pusher }>((ok) => (arrive = () => ok({ default: Pusher }))),
    );
    return { bind, subscribe, disconnect, made, load, arrive: () => arrive() };
  }

  it("loads nothing without a key", () => {
    const { load } = kit();
    expect(() => createRealtime(lazyPusherClient(load)).connect({ appKey: "", cluster: "us2" })).toThrow(
      "not available",
    );
    // The key is checked before the client is made, so a missing key costs no download.
    expect(load).not.toHaveBeenCalled();
  });

  it("holds subscriptions and bindings until the kit arrives, then passes them on in order", async () => {
    const k = kit();
    const handler = vi.fn();
    const connection = createRealtime(lazyPusherClient(k.load)).connect({ appKey: "key", cluster: "eu" });
    connection.subscribe("user-app-5").bind("silent-notification", handler);
    expect(k.load).toHaveBeenCalledTimes(1);
    expect(k.subscribe).not.toHaveBeenCalled();

    k.arrive();
    // Two microtask turns let the resolved load reach the code that builds the client and replays
    // what was held.
    await Promise.resolve();
    await Promise.resolve();
    expect(k.made).toHaveBeenCalledWith("key", { cluster: "eu" });
    expect(k.subscribe).toHaveBeenCalledWith("user-app-5");
    expect(k.bind).toHaveBeenCalledWith("silent-notification", handler);

    // With the kit in place, calls go straight through and need no further turn.
    connection.subscribe("user-app-6").bind("other", handler);
    expect(k.subscribe).toHaveBeenLastCalledWith("user-app-6");
    expect(k.bind).toHaveBeenLastCalledWith("other", handler);
  });

  it("reports a kit that fails to load and never connects after a disconnect", async () => {
    const onError = vi.fn();
    // connect has already returned when the load fails, so the error goes to onError instead of
    // being thrown. Subscribing in the meantime does not throw either.
    const failing = lazyPusherClient(() => Promise.reject(new Error("offline")), onError);
    createRealtime(failing).connect({ appKey: "key", cluster: "us2" }).subscribe("user-app-5");
    await Promise.resolve();
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(new Error("offline"));

    const k = kit();
    // Disconnecting while the load is pending has to be remembered: the kit still arrives, but no
    // client may be built from it.
    createRealtime(lazyPusherClient(k.load)).connect({ appKey: "key", cluster: "us2" }).disconnect();
    k.arrive();
    await Promise.resolve();
    await Promise.resolve();
    expect(k.made).not.toHaveBeenCalled();
  });
});

describe("web platform", () => {
  it("answers as not available where a native-only kit is missing", async () => {
    const platform = createWebPlatform(window);
    // Kits without a browser version reject their promises, so callers can handle them like other
    // plug-in failures. The predicate checks the code, which a message match would not cover.
    await expect(platform.offerwallKit.init("key", "1")).rejects.toSatisfy((error) =>
      isPluginError(error, "NOT_AVAILABLE"),
    );
    await expect(
      platform.attribution.initSdk({ devKey: "", appId: "", waitForATTUserAuthorization: 10 }),
    ).rejects.toThrow("not available");
    await expect(platform.appReview.requestReview()).rejects.toThrow("not available");
    // Deep links and tracking give a neutral answer instead of an error: no link was clicked, and
    // there is no advertising id.
    expect(await platform.deepLinks.initSession()).toEqual({ "+clicked_branch_link": false });
    expect(await platform.tracking.getTrackingInfo()).toMatchObject({
      trackingLimited: true,
      advertisingId: null,
    });
  });
});
