// The floor page of `npm run bench:start`: the libraries the app's entry chunk evaluates, with no
// app code, then a first screen with a bar (beside the app's load screen) and, loaded after it, a
// PixiJS application with the game's options drawn over a stepped planck world (beside the app's
// next screen), so the app's figures can be read as ratios beside it; and a bare DOM tap beside the
// app's page taps.
import { libraries } from "virtual:entry-libraries";
import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { createStore } from "redux";

// Kept where the bundler cannot prove them unused, so every one of them is evaluated.
(window as Window & { floorLibraries?: unknown }).floorLibraries = libraries;

createStore((state: { ready: boolean } = { ready: false }) => state);

const fill = { position: "absolute", inset: 0 } as const;
createRoot(document.getElementById("VxSdk")!).render(
  createElement(
    "div",
    { style: { ...fill, background: "#1b3a5c" }, "data-floor": "screen" },
    createElement("div", {
      style: {
        position: "absolute",
        left: "25%",
        top: "50%",
        width: "50%",
        height: "12px",
        background: "#fff",
      },
      "data-floor": "bar",
    }),
    // What the floor's tap presses: a bare DOM listener adds the next screen (below).
    createElement("div", {
      style: {
        position: "absolute",
        left: "25%",
        top: "60%",
        width: "50%",
        height: "48px",
        background: "#fff",
      },
      "data-floor": "tap",
    }),
  ),
);

// The bare DOM tap beside the page's taps: the click adds a screen over the first one.
document.addEventListener("click", (event) => {
  if (!(event.target instanceof Element) || !event.target.closest('[data-floor="tap"]')) return;
  const next = document.createElement("div");
  next.dataset.floor = "tapped";
  Object.assign(next.style, { position: "absolute", inset: "0", background: "#2a5c1b" });
  document.getElementById("VxSdk")!.appendChild(next);
});

import("./renderer")
  .then(({ startRenderer }) => startRenderer())
  .catch((error: unknown) => console.error("The floor renderer did not start", error));
