import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { optimizeDeps, resolveConfig } from "vite";

// No trailing separator: the cache is keyed on the root as the dev servers spell it.
const ROOT = resolve(fileURLToPath(new URL("..", import.meta.url)));

// Each browser file starts its own dev server on the one dependency cache under node_modules.
// Prepared afresh here, once, the cache is whole before the first page loads: one left by another
// branch, or by a dev server stopped while it was preparing it, could serve that page half-built.
export default async function prepareDependencies(): Promise<void> {
  const config = await resolveConfig(
    {
      root: ROOT,
      configFile: resolve(ROOT, "vite.config.ts"),
      logLevel: "error",
    },
    "serve",
  );
  await optimizeDeps(config, true);
}
