/*
 * Hands the time manager its owner sees to a clock link, which enlists the component there, so
 * each frame call copies its bound values.
 */
import { ClockLink, asTimeManager } from "./clockLink";
import { GameComponent } from "./GameComponent";
import { TimeManager, type AnimatedListener } from "./TimeManager";

/** A component that runs once per rendered frame of the clock its owner sees. */
export class AnimatedComponent extends GameComponent implements AnimatedListener {
  updatePriority = 0;
  /**
   * Priority is read on enlisting, not here: a subclass's override, such as DisplayComponent's
   * -Number.MAX_VALUE, is assigned only after this constructor returns.
   */
  private readonly link = new ClockLink(
    (clock) => clock.addAnimatedObject(this, this.updatePriority),
    (clock) => clock.removeAnimatedObject(this),
  );

  constructor() {
    super();
    this.followManager(TimeManager.NAME, (manager) => {
      this.timeManager = asTimeManager(manager);
    });
  }

  get registerForUpdates(): boolean {
    return this.link.enabled;
  }

  set registerForUpdates(value: boolean) {
    this.link.enabled = value;
  }

  get timeManager(): TimeManager | null {
    return this.link.timeManager;
  }

  set timeManager(clock: TimeManager | null) {
    this.link.timeManager = clock;
  }

  /**
   * An override must call super, or bound values stop following their sources each frame.
   */
  onFrame(_frameSeconds: number): void {
    this.applyBindings();
  }
}
