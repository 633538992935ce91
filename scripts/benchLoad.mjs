// Loads the bench through Vite, which resolves the client's picture, font and text imports as the
// app's build does, then runs it.
import { createServer } from "vite";

const server = await createServer({
  server: { middlewareMode: true, hmr: false },
  appType: "custom",
  logLevel: "error",
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const bench = await server.ssrLoadModule("/scripts/benchLoad.ts");
  await bench.main();
} finally {
  await server.close();
}
// The client runs in this process and keeps its own timers (clock sync, reconnects) going, as it
// would on a page: once the figures are printed nothing is left to wait for.
process.exit(process.exitCode ?? 0);
