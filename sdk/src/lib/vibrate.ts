// A short buzz where the web view offers vibration; elsewhere, or when refused, nothing.
export function vibrate(ms: number): void {
  try {
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") navigator.vibrate(ms);
  } catch {
    // Some web views throw instead of returning false.
  }
}
