import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview, type PreviewServer } from "vite";

const ROOT = resolve(fileURLToPath(new URL("../..", import.meta.url)));

export interface BuiltPage {
  /** The build's folder, removed by `close`. */
  outDir: string;
  /** The preview server's address, with a trailing slash. */
  url: string;
  close(): Promise<void>;
}

/** Builds the page against `backendUrl` into a folder of its own and serves it on 127.0.0.1. */
export async function buildAndPreview(backendUrl: string, folderPrefix: string): Promise<BuiltPage> {
  const outDir = mkdtempSync(join(tmpdir(), folderPrefix));
  let server: PreviewServer | undefined;
  const close = async () => {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    // The build reads the backend's address from the environment, as `npm run build` does.
    const previous = process.env.VITE_BACKEND_URL;
    process.env.VITE_BACKEND_URL = backendUrl;
    try {
      await build({ root: ROOT, logLevel: "error", build: { outDir, emptyOutDir: true } });
    } finally {
      if (previous === undefined) delete process.env.VITE_BACKEND_URL;
      else process.env.VITE_BACKEND_URL = previous;
    }
    server = await preview({
      root: ROOT,
      logLevel: "error",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    return { outDir, url: server.resolvedUrls!.local[0], close };
  } catch (error) {
    await close();
    throw error;
  }
}
