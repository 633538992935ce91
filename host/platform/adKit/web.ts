import type { AdKitPlugin } from "./definitions";
import { AdEvents } from "./events";

interface WebAdKitOptions {
  loadMs?: number;
  // From the show until the simulated player is on screen, as a native kit takes a moment to
  // bring its full-screen player up over the app.
  openMs?: number;
  // From the show until the simulated ad has played to its end and closes.
  viewMs?: number;
  // Where the simulated player is drawn; none draws nothing.
  document?: Document | null;
}

type AdFormat = "rewarded" | "interstitial";

const LABELS: { [format in AdFormat]: string } = {
  rewarded: "Rewarded video",
  interstitial: "Interstitial ad",
};

// A full-page stand-in for the ad network's player: it covers the app and takes every touch, as the
// native player does, and shows how much of the ad is left.
function drawPlayer(document: Document, format: AdFormat, playMs: number): () => void {
  const layer = document.createElement("div");
  layer.dataset.testid = "stand-in-video";
  layer.setAttribute("role", "dialog");
  layer.setAttribute("aria-label", "Simulated video");
  Object.assign(layer.style, {
    position: "fixed",
    inset: "0",
    zIndex: "2147483647",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "16px",
    background: "#101418",
    color: "#ffffff",
    fontFamily: "sans-serif",
    textAlign: "center",
  });
  const title = document.createElement("div");
  title.textContent = "Simulated video";
  title.style.fontSize = "28px";
  const kind = document.createElement("div");
  kind.textContent = LABELS[format];
  kind.style.opacity = "0.7";
  const track = document.createElement("div");
  Object.assign(track.style, { width: "60%", maxWidth: "320px", height: "6px", background: "#39424c" });
  const bar = document.createElement("div");
  bar.dataset.testid = "stand-in-video-progress";
  Object.assign(bar.style, { width: "0%", height: "100%", background: "#4cc26b" });
  track.append(bar);
  const left = document.createElement("div");
  left.style.fontSize = "14px";
  layer.append(title, kind, track, left);
  document.body.append(layer);

  const startedAt = Date.now();
  const draw = () => {
    const played = Math.min(1, playMs > 0 ? (Date.now() - startedAt) / playMs : 1);
    bar.style.width = `${Math.round(played * 100)}%`;
    left.textContent = `Closes by itself in ${Math.ceil(((1 - played) * playMs) / 1000)} s`;
  };
  draw();
  const ticking = setInterval(draw, 250);
  return () => {
    clearInterval(ticking);
    layer.remove();
  };
}

// The browser build plays no real ads: a load succeeds after a moment, and a shown ad comes on
// screen as a simulated player that plays to its end and closes by itself.
export function createWebAdKit(options: WebAdKitOptions = {}): AdKitPlugin {
  const loadMs = options.loadMs ?? 500;
  const viewMs = options.viewMs ?? 3500;
  const openMs = Math.min(options.openMs ?? 1000, viewMs);
  const page = options.document === undefined ? (globalThis.document ?? null) : options.document;
  const events = new AdEvents();
  // A unit id may serve both formats (both are empty in a build without ad settings).
  const ready: { [format in AdFormat]: Set<string> } = { rewarded: new Set(), interstitial: new Set() };
  const load = (format: AdFormat, adUnitId: string) =>
    setTimeout(() => {
      ready[format].add(adUnitId);
      events.emit(format === "rewarded" ? "rewardedAdLoaded" : "interstitialLoaded", { adUnitId });
    }, loadMs);
  const show = (format: AdFormat, adUnitId: string): Promise<void> => {
    if (!ready[format].delete(adUnitId)) throw new Error("No ad is loaded");
    let erase: (() => void) | null = null;
    // Armed first, so a player that opens as late as it closes is still erased.
    const onScreen = new Promise<void>((resolve) => {
      setTimeout(() => {
        if (page) erase = drawPlayer(page, format, viewMs - openMs);
        resolve();
      }, openMs);
    });
    setTimeout(() => {
      erase?.();
      events.emit(format === "rewarded" ? "rewardedAdHidden" : "interstitialHidden", { adUnitId });
    }, viewMs);
    return onScreen;
  };
  return {
    setUserId: () => undefined,
    initialize: async () => ({ simulated: true }),
    addListener: (name, listener) => events.add(name, listener),
    loadRewardedAd: (adUnitId) => load("rewarded", adUnitId),
    isRewardedAdReady: async (adUnitId) => ready.rewarded.has(adUnitId),
    showRewardedAd: (adUnitId) => show("rewarded", adUnitId),
    loadInterstitial: (adUnitId) => load("interstitial", adUnitId),
    isInterstitialReady: async (adUnitId) => ready.interstitial.has(adUnitId),
    showInterstitial: (adUnitId) => void show("interstitial", adUnitId),
  };
}
