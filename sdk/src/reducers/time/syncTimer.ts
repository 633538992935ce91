// Tick period of the watchdog, ms.
export const SYNC_INTERVAL = 2000;
// Largest accepted deviation of one tick from its expected time, ms.
export const DELTA_THRESHOLD = 5000;

// Watches the device clock: a tick that comes far too late (clock set forward, timers suspended in
// the background) or too early (clock set back) means the offset is stale.
export class SyncTimer {
  intervalId: ReturnType<typeof setInterval> | -1 = -1;
  lastUpdateTime = 0;
  onDesync: (() => void) | null = null;

  start(onDesync: () => void): void {
    this.stop();
    this.lastUpdateTime = Date.now();
    this.intervalId = setInterval(() => this.update(), SYNC_INTERVAL);
    this.onDesync = onDesync;
  }

  stop(): void {
    if (this.intervalId === -1) return;
    clearInterval(this.intervalId);
    this.intervalId = -1;
    this.onDesync = null;
  }

  isRunning(): boolean {
    return this.intervalId !== -1;
  }

  update(): void {
    const now = Date.now();
    const delta = now - this.lastUpdateTime - SYNC_INTERVAL;
    this.lastUpdateTime = now;
    if (delta > DELTA_THRESHOLD || delta < -DELTA_THRESHOLD) {
      console.log("Device clock jumped by", delta, "ms");
      this.onDesync?.();
      this.stop();
    }
  }
}
