import type { BarcodeScannerPlugin } from "./definitions";

// Without a camera scanner the browser build asks for the code as text.
export function createWebBarcodeScanner(ask: (message: string) => string | null): BarcodeScannerPlugin {
  return {
    async scan(options) {
      const answer = ask(options.prompt);
      const text = answer?.trim() ?? "";
      return { cancelled: text === "", text, format: text === "" ? "" : "TYPED" };
    },
  };
}
