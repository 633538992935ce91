import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { createServer, type ViteDevServer } from "vite";
import { DEV_SERVER_PAGES } from "../../dev/devServerPages";

export interface RunningServer {
  /** Origin with a trailing slash, such as "http://127.0.0.1:41234/". */
  url: string;
  close(): Promise<void>;
}

/** Vite's dev server over the repository, on 127.0.0.1 and a port the system picks. */
export async function startViteServer(root = resolve(__dirname, "../..")): Promise<RunningServer> {
  const server: ViteDevServer = await createServer({
    root,
    configFile: false,
    logLevel: "error",
    optimizeDeps: { entries: DEV_SERVER_PAGES },
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const address = server.httpServer?.address() as AddressInfo | null;
  if (!address) throw new Error("Vite server did not start");
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}
