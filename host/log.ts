import { redactForConsole } from "../sdk/src/hostContract";

// The host's console lines; every detail passes the client's redaction first, so a plug-in
// answer that carries a token or a stored value's neighbour never reaches the console whole.
export interface HostLog {
  info(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

type ConsoleLike = Pick<Console, "log" | "error">;

export function createConsoleLog(target: ConsoleLike = console): HostLog {
  return {
    info: (message, ...details) => target.log(message, ...details.map(redactForConsole)),
    error: (message, ...details) => target.error(message, ...details.map(redactForConsole)),
  };
}
