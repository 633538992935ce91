/// <reference types="vitest/config" />
import { cpSync, createReadStream, mkdirSync, readdirSync, renameSync, rmSync, statSync } from "node:fs";
import { dirname, extname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { standInPictures } from "./dev/backend/pictures";
import { backendProxy } from "./dev/backendProxy";
import { DEV_SERVER_PAGES } from "./dev/devServerPages";

const GAME_FILES = fileURLToPath(new URL("./game/assets/generated", import.meta.url));
const CONTENT_TYPES: Record<string, string> = {
  ".fnt": "text/plain",
  ".json": "application/json",
  ".mp3": "audio/mpeg",
  ".png": "image/png",
  ".txt": "text/plain",
};

// The golf game's generated files (atlas, fonts, sounds) live at the page's root: served from their
// folder in development and copied beside the page in the build. Not a public folder, since the
// game also imports a few of them.
function golfGameFiles(): Plugin {
  let outDir = "";
  return {
    name: "golf-game-files",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.method !== "GET" && req.method !== "HEAD") return next();
        let path: string;
        try {
          path = decodeURIComponent((req.url ?? "/").split("?")[0]);
        } catch {
          // A broken escape is the request's fault, not the server's.
          res.statusCode = 400;
          res.end("Malformed path");
          return;
        }
        const file = resolve(GAME_FILES, "." + path);
        if (!file.startsWith(GAME_FILES + sep)) return next();
        try {
          if (!statSync(file).isFile()) return next();
        } catch {
          return next();
        }
        res.setHeader("Content-Type", CONTENT_TYPES[extname(file)] ?? "application/octet-stream");
        createReadStream(file).pipe(res);
      });
    },
    writeBundle() {
      cpSync(GAME_FILES, outDir, { recursive: true });
    },
  };
}

// Source maps are kept for crash reports but never shipped: once the bundle is written they move
// out of the served folder to a sibling one (dist/ -> dist-sourcemaps/).
function sourceMapsOutsideBuild(): Plugin {
  let outDir = "";
  return {
    name: "source-maps-outside-build",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      order: "post",
      handler() {
        const keptDir = `${outDir}-sourcemaps`;
        rmSync(keptDir, { recursive: true, force: true });
        const move = (dir: string) => {
          for (const entry of readdirSync(dir, { withFileTypes: true })) {
            const path = join(dir, entry.name);
            if (entry.isDirectory()) move(path);
            else if (entry.name.endsWith(".map")) {
              const target = join(keptDir, relative(outDir, path));
              mkdirSync(dirname(target), { recursive: true });
              renameSync(path, target);
            }
          }
        };
        move(outDir);
      },
    },
  };
}

// One page, three bundles: host shell, rewards client and golf game load from index.html.
export default defineConfig({
  plugins: [react(), backendProxy(), golfGameFiles(), standInPictures(), sourceMapsOutsideBuild()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // For crash reports only: the shipped files do not point at them and they leave dist/.
    sourcemap: "hidden",
    // SVG pictures ship as files, fetched where they are shown: inlined, the theme's few dozen icons
    // would sit in the first screen's script. Other small files are inlined as usual.
    assetsInlineLimit: (file) => (file.endsWith(".svg") ? false : undefined),
    chunkSizeWarningLimit: 4096,
  },
  // Libraries the page fetches only on first use. Listed, the dev server prepares them when it starts:
  // found later, on first use, they make it reload every open page.
  optimizeDeps: {
    entries: DEV_SERVER_PAGES,
    include: [
      "@amplitude/analytics-browser",
      "@bugsnag/js",
      "@bugsnag/plugin-react",
      "@pixi/layout",
      "branch-sdk",
      "gsap",
      "howler",
      "onsenui/esm/elements/ons-alert-dialog.js",
      "onsenui/esm/elements/ons-alert-dialog-button.js",
      "onsenui/esm/elements/ons-icon.js",
      "onsenui/esm/elements/ons-pull-hook.js",
      "onsenui/esm/elements/ons-segment.js",
      "planck",
      "pusher-js",
    ],
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
  test: {
    environment: "jsdom",
    include: [
      "host/**/*.test.{ts,tsx}",
      "sdk/**/*.test.{ts,tsx}",
      "game/**/*.test.{ts,tsx}",
      "dev/**/*.test.ts",
      "scripts/**/*.test.ts",
    ],
    setupFiles: ["./vitest.setup.ts"],
    // Its ES build imports the reconciler's files without extensions, which only a bundler resolves.
    server: { deps: { inline: ["@pixi/react"] } },
    restoreMocks: true,
    unstubGlobals: true,
    pool: "forks",
  },
});
