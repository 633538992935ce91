// The floor page of `npm run bench:start`: the libraries the app's entry chunk evaluates, with no
// app code, then a first screen with a bar (beside the app's load screen) and, loaded after it, a
// PixiJS application with the game's options drawn over a stepped planck world (beside the app's
// next screen), so the app's figures can be read as ratios beside it.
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
  ),
);

import("./renderer")
  .then(({ startRenderer }) => startRenderer())
  .catch((error: unknown) => console.error("The floor renderer did not start", error));
