// `npm start`: the stand-in backend and the page side by side, both on 127.0.0.1.
// BACKEND_PORT (default 8787) and PORT (default 5173) choose the ports; 0 picks free ones.
import { spawn } from "node:child_process";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { standInSettings } from "./standInSettings.mjs";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const HOST = "127.0.0.1";
const READY_LINE = /^Stand-in backend listening on (\S+)/;
const START_TIMEOUT_MS = 20_000;

function portFrom(name, fallback) {
  const value = process.env[name];
  if (value === undefined || value === "") return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not ${JSON.stringify(value)}`);
  }
  return port;
}

// An error whose line the user has already seen, from the backend itself.
class ReportedError extends Error {}

function startBackend(port) {
  const child = spawn(process.execPath, ["dev/backend/index.js"], {
    cwd: ROOT,
    env: { ...process.env, BACKEND_PORT: String(port) },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let saidWhy = false;
  createInterface({ input: child.stderr }).on("line", (line) => {
    saidWhy = true;
    console.error(line);
  });
  const url = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error("The stand-in backend did not start in time")),
      START_TIMEOUT_MS,
    );
    // After its output has ended, so that its last line has been read.
    child.once("close", (code) => {
      clearTimeout(timer);
      // Its own line (a busy port, a bad setting) says more than the exit code.
      reject(saidWhy ? new ReportedError() : new Error(`The stand-in backend exited with code ${code}`));
    });
    createInterface({ input: child.stdout }).on("line", (line) => {
      const ready = READY_LINE.exec(line);
      if (ready) {
        clearTimeout(timer);
        resolve(ready[1]);
      } else {
        console.log(`[backend] ${line}`);
      }
    });
  });
  return { child, url };
}

let backend = null;
let page = null;
let stopping = false;

async function shutDown(code) {
  if (stopping) return;
  stopping = true;
  backend?.child.kill("SIGTERM");
  if (page) await page.close().catch(() => undefined);
  process.exit(code);
}

process.on("SIGINT", () => void shutDown(0));
process.on("SIGTERM", () => void shutDown(0));

try {
  const pagePort = portFrom("PORT", 5173);
  backend = startBackend(portFrom("BACKEND_PORT", 8787));
  const backendUrl = await backend.url;
  backend.child.once("exit", (code) => {
    console.error(`The stand-in backend stopped (code ${code})`);
    void shutDown(1);
  });
  // The page asks the backend under its own origin (import.meta.env.VITE_BACKEND_URL), where the
  // dev server passes its calls on, so they need no preflight.
  process.env.BACKEND_PROXY_TARGET = backendUrl;
  process.env.VITE_BACKEND_URL = "/backend";
  // The outside services are played by the stand-in backend too.
  Object.assign(process.env, standInSettings(backendUrl, process.env));
  page = await createServer({
    root: ROOT,
    server: { host: HOST, port: pagePort },
  });
  await page.listen();
  const address = page.httpServer.address();
  console.log(`Backend: ${backendUrl}`);
  console.log(`Page:    http://${HOST}:${address.port}/`);
} catch (error) {
  if (!(error instanceof ReportedError)) console.error(error instanceof Error ? error.message : error);
  await shutDown(1);
}
