export interface BarcodeScanOptions {
  prompt: string;
  // How long the scanned result stays on screen, in ms.
  resultDisplayDuration: number;
  orientation: "portrait" | "landscape";
  showTorchButton: boolean;
}

export interface BarcodeScanResult {
  cancelled: boolean;
  text: string;
  format: string;
}

export interface BarcodeScannerPlugin {
  scan(options: BarcodeScanOptions): Promise<BarcodeScanResult>;
}
