import type { Manager } from "./GameObject";
import { TimeManager } from "./TimeManager";

/**
 * Keeps one component registered with the clock it currently sees, as long as it wants to be.
 * Shared by the ticked and the animated component bases, which differ only in the list they use.
 */
export class ClockLink {
  private clock: TimeManager | null = null;
  private wanted = true;
  private registered = false;

  constructor(
    private readonly register: (clock: TimeManager) => void,
    private readonly unregister: (clock: TimeManager) => void,
  ) {}

  get timeManager(): TimeManager | null {
    return this.clock;
  }

  set timeManager(clock: TimeManager | null) {
    if (clock === this.clock) return;
    const wanted = this.wanted;
    this.enabled = false;
    this.clock = clock;
    this.enabled = wanted;
  }

  get enabled(): boolean {
    return this.wanted;
  }

  set enabled(value: boolean) {
    this.wanted = value;
    if (!this.clock) return;
    if (value && !this.registered) {
      this.registered = true;
      this.register(this.clock);
    } else if (!value && this.registered) {
      this.registered = false;
      this.unregister(this.clock);
    }
  }
}

/** The clock visible to an object under the shared name, if it is one. */
export function asTimeManager(manager: Manager | undefined): TimeManager | null {
  return manager instanceof TimeManager ? manager : null;
}
