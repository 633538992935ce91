// Runs the stand-in backend on its own: `npm run backend` (BACKEND_PORT sets the port).
import { DEFAULT_BACKEND_PORT, startBackend } from "./server";

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === "") return DEFAULT_BACKEND_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`BACKEND_PORT must be a port number, not ${JSON.stringify(value)}`);
  }
  return port;
}

const backend = await startBackend({
  port: portFromEnv(process.env.BACKEND_PORT),
  log: (line) => console.log(line),
});
// scripts/start.mjs waits for this line and reads the address from it.
console.log(`Stand-in backend listening on ${backend.url}`);

const stop = () => {
  void backend.close().finally(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
