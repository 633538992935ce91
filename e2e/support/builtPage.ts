import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview, type PreviewServer } from "vite";
import { BACKEND_PROXY_TARGET } from "../../dev/backendProxy";
import { SAME_ORIGIN_BACKEND_PATH } from "../../host/config/env";

const ROOT = resolve(fileURLToPath(new URL("../..", import.meta.url)));

export interface BuiltPage {
  /** The build's folder, removed by `close` with its source maps' sibling folder. */
  outDir: string;
  /** The preview server's address, with a trailing slash. */
  url: string;
  /** The backend's address as the page asks it, under the page's own origin. */
  backendUrl: string;
  close(): Promise<void>;
}

// Set for the call only: the build and the preview server read them from the environment, as
// `npm run build` and `npm run preview` do.
async function withEnv<T>(env: { [name: string]: string }, run: () => Promise<T>): Promise<T> {
  const previous = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
  Object.assign(process.env, env);
  try {
    return await run();
  } finally {
    for (const [name, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/**
 * Builds the page into a folder of its own and serves it on 127.0.0.1, with `backendUrl` under the
 * page's own origin as `npm run preview` serves it.
 */
export async function buildAndPreview(backendUrl: string, folderPrefix: string): Promise<BuiltPage> {
  const outDir = mkdtempSync(join(tmpdir(), folderPrefix));
  let server: PreviewServer | undefined;
  const close = async () => {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
    // The build moves its source maps beside its folder.
    rmSync(`${outDir}-sourcemaps`, { recursive: true, force: true });
  };
  try {
    await withEnv({ VITE_BACKEND_URL: SAME_ORIGIN_BACKEND_PATH }, () =>
      build({ root: ROOT, logLevel: "error", build: { outDir, emptyOutDir: true } }),
    );
    server = await withEnv({ [BACKEND_PROXY_TARGET]: backendUrl }, () =>
      preview({
        root: ROOT,
        logLevel: "error",
        build: { outDir },
        preview: { host: "127.0.0.1", port: 0, strictPort: false },
      }),
    );
    const url = server.resolvedUrls!.local[0];
    return { outDir, url, backendUrl: new URL(SAME_ORIGIN_BACKEND_PATH, url).href, close };
  } catch (error) {
    await close();
    throw error;
  }
}
