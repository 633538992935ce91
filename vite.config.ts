/// <reference types="vitest/config" />
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// One page, three bundles: host shell, rewards client and golf game load from index.html.
export default defineConfig({
  plugins: [react()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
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
