import { ClockLink, asTimeManager } from "./clockLink";
import { GameComponent } from "./GameComponent";
import type { Manager } from "./GameObject";
import { TimeManager, type AnimatedListener } from "./TimeManager";

/** A component that runs once per rendered frame of the clock its owner sees. */
export class AnimatedComponent extends GameComponent implements AnimatedListener {
  updatePriority = 0;
  private readonly link = new ClockLink(
    (clock) => clock.addAnimatedObject(this, this.updatePriority),
    (clock) => clock.removeAnimatedObject(this),
  );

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

  onFrame(_frameSeconds: number): void {
    this.applyBindings();
  }

  protected override onAdd(): void {
    super.onAdd();
    this.timeManager = asTimeManager(this.owner?.getManager(TimeManager.NAME));
  }

  protected override onRemove(): void {
    this.timeManager = null;
    super.onRemove();
  }

  protected override onManagerAdded(name: string, manager: Manager): void {
    super.onManagerAdded(name, manager);
    if (name !== TimeManager.NAME) return;
    this.timeManager = asTimeManager(manager);
    this.applyBindings();
  }

  protected override onManagerRemoved(name: string, manager: Manager): void {
    super.onManagerRemoved(name, manager);
    if (name === TimeManager.NAME) this.timeManager = null;
  }
}
