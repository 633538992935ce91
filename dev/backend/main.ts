// Runs the stand-in backend on its own: `npm run backend` (BACKEND_PORT sets the port).
import { DEFAULT_BACKEND_PORT, startBackend, type StandInBackend } from "./server";

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === "") return DEFAULT_BACKEND_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`BACKEND_PORT must be a port number, not ${JSON.stringify(value)}`);
  }
  return port;
}

function isPortInUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === "EADDRINUSE";
}

// A bad setting is the user's to fix: one line saying which, not a stack.
function refuse(line: string): never {
  console.error(line);
  process.exit(1);
}

async function start(): Promise<StandInBackend> {
  let port: number;
  try {
    port = portFromEnv(process.env.BACKEND_PORT);
  } catch (error) {
    return refuse((error as Error).message);
  }
  try {
    return await startBackend({ port, log: (line) => console.log(line) });
  } catch (error) {
    if (isPortInUse(error)) refuse(`port ${port} is in use; set BACKEND_PORT`);
    throw error;
  }
}

const backend = await start();
// scripts/start.mjs waits for this line and reads the address from it.
console.log(`Stand-in backend listening on ${backend.url}`);

const stop = () => {
  void backend.close().finally(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
