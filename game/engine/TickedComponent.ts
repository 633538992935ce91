import { ClockLink, asTimeManager } from "./clockLink";
import { GameComponent } from "./GameComponent";
import { TimeManager, type TickedListener } from "./TimeManager";
import { typedEvents } from "./typedEvents";

/** Raised by an owner whose ticked component is an emitter. */
interface TickEvents {
  tick: [tickSeconds: number];
}

export const tickEvents = typedEvents<TickEvents>();

/** A component that runs on every fixed tick of the clock its owner sees. */
export class TickedComponent extends GameComponent implements TickedListener {
  static readonly TICK = "tick";

  updatePriority = 0;
  /** When set, the owner raises "tick" with the tick's seconds after the bindings ran. */
  isEmitter = false;
  private readonly link = new ClockLink(
    (clock) => clock.addTickedObject(this, this.updatePriority),
    (clock) => clock.removeTickedObject(this),
  );

  constructor() {
    super();
    this.followManager(TimeManager.NAME, (manager) => {
      this.timeManager = asTimeManager(manager);
    });
  }

  get registerForTicks(): boolean {
    return this.link.enabled;
  }

  set registerForTicks(value: boolean) {
    this.link.enabled = value;
  }

  get timeManager(): TimeManager | null {
    return this.link.timeManager;
  }

  set timeManager(clock: TimeManager | null) {
    this.link.timeManager = clock;
  }

  onTick(tickSeconds: number): void {
    this.applyBindings();
    if (this.isEmitter) this.owner?.emit(TickedComponent.TICK, tickSeconds);
  }
}
