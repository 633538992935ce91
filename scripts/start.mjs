// `npm start`: the stand-in backend and the page side by side, both on 127.0.0.1.
// BACKEND_PORT (default 8787) and PORT (default 5173) choose the ports; 0 picks free ones.
import { spawn } from "node:child_process";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";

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

function startBackend() {
  const child = spawn(process.execPath, ["dev/backend/index.js"], {
    cwd: ROOT,
    env: { ...process.env, BACKEND_PORT: String(portFrom("BACKEND_PORT", 8787)) },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const url = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error("The stand-in backend did not start in time")),
      START_TIMEOUT_MS,
    );
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in backend exited with code ${code}`));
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

const backend = startBackend();
let page = null;
let stopping = false;

async function shutDown(code) {
  if (stopping) return;
  stopping = true;
  backend.child.kill("SIGTERM");
  if (page) await page.close().catch(() => undefined);
  process.exit(code);
}

process.on("SIGINT", () => void shutDown(0));
process.on("SIGTERM", () => void shutDown(0));

try {
  const backendUrl = await backend.url;
  backend.child.once("exit", (code) => {
    console.error(`The stand-in backend stopped (code ${code})`);
    void shutDown(1);
  });
  // The page reads it as import.meta.env.VITE_BACKEND_URL.
  process.env.VITE_BACKEND_URL = backendUrl;
  page = await createServer({
    root: ROOT,
    server: { host: HOST, port: portFrom("PORT", 5173) },
  });
  await page.listen();
  const address = page.httpServer.address();
  console.log(`Backend: ${backendUrl}`);
  console.log(`Page:    http://${HOST}:${address.port}/`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await shutDown(1);
}
