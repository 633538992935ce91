import type { GameObject, Manager } from "./GameObject";

/** Reads the wall clock in milliseconds; injected so tests can step time by hand. */
export type WallClock = () => number;

export interface TickedListener {
  onTick(tickSeconds: number): void;
}

export interface AnimatedListener {
  onFrame(frameSeconds: number): void;
}

interface ListEntry<L> {
  listener: L;
  priority: number;
}

/** A list slot is null when its listener left during a pass; purged at the end of `advance`. */
type ListenerList<L> = (ListEntry<L> | null)[];

interface DeferredCall {
  context: unknown;
  method: (...args: never[]) => unknown;
  args: unknown[];
}

const TICK_SECONDS = 1 / 60;
export const MS_PER_TICK = 1000 * TICK_SECONDS;
const MAX_FRAME_MS = 100;
const MAX_CARRY_MS = 300;
const MAX_TICKS_PER_ADVANCE = 5;

const performanceClock: WallClock = () => performance.now();

/**
 * The game clock: turns real frame time into whole fixed ticks for game logic and physics, then
 * runs one frame pass for drawing-side work.
 */
export class TimeManager implements Manager {
  static readonly NAME = "TimeManager";

  owner: GameObject | null = null;
  timeScale = 1;
  /** Game time in ms; grows by one tick's ms per tick. */
  virtualTime = 0;
  /** Carried-over time as a fraction of a tick, after the last tick of a frame; 0 inside a tick. */
  interpolationFactor = 0;
  /** Wall-clock ms at the start of the last `advance`. */
  platformTime = 0;
  frameCounter = 0;

  private started = false;
  /** Wall-clock ms of the previous `update`; -1 until a frame gives a reference. */
  private lastTime = -1;
  /** Carried-over ms not yet consumed by ticks. */
  private elapsed = 0;
  private duringAdvance = false;
  private needPurgeEmpty = false;
  private readonly tickedObjects: ListenerList<TickedListener> = [];
  private readonly animatedObjects: ListenerList<AnimatedListener> = [];
  private deferredMethodQueue: DeferredCall[] = [];
  // Swapped with the live queue each tick so that running the queue allocates nothing.
  private spareQueue: DeferredCall[] = [];

  constructor(private readonly clock: WallClock = performanceClock) {}

  get isTicking(): boolean {
    return this.started;
  }

  get isDuringAdvance(): boolean {
    return this.duringAdvance;
  }

  /** Carried-over ms not yet consumed by ticks. */
  get elapsedMs(): number {
    return this.elapsed;
  }

  get listenerCount(): number {
    return this.tickedObjects.length + this.animatedObjects.length;
  }

  onAdd(): void {
    if (!this.started) this.start();
  }

  onRemove(): void {
    if (this.started) this.stop();
  }

  start(): void {
    if (this.started) {
      console.warn("The ProcessManager is already started.");
      return;
    }
    // Time spent stopped is never caught up: the next frame only sets a new reference.
    this.lastTime = -1;
    this.elapsed = 0;
    this.started = true;
  }

  stop(): void {
    if (!this.started) {
      console.warn("The TimeManager isn't started.");
      return;
    }
    this.started = false;
  }

  update(): void {
    if (!this.started) return;
    const now = this.clock();
    if (this.lastTime === -1) {
      this.lastTime = now;
      return;
    }
    this.frameCounter++;
    let frameMs = (now - this.lastTime) * this.timeScale;
    if (frameMs > MAX_FRAME_MS) frameMs = MAX_FRAME_MS;
    this.advance(frameMs, false);
    this.lastTime = now;
  }

  advance(frameMs: number, unlimited = false): void {
    this.platformTime = this.clock();
    this.elapsed += frameMs;
    let ticks = 0;
    while (this.elapsed >= MS_PER_TICK && (unlimited || ticks < MAX_TICKS_PER_ADVANCE)) {
      this.fireTick();
      ticks++;
    }
    // Drops time piled up past the tick cap, and negative time from a clock that went back.
    if (this.elapsed < 0) this.elapsed = 0;
    else if (this.elapsed > MAX_CARRY_MS) this.elapsed = MAX_CARRY_MS;

    this.duringAdvance = true;
    try {
      this.interpolationFactor = this.elapsed / MS_PER_TICK;
      const frameSeconds = frameMs * 0.001;
      const animated = this.animatedObjects;
      for (let i = 0, n = animated.length; i < n; i++) animated[i]?.listener.onFrame(frameSeconds);
    } finally {
      this.duringAdvance = false;
    }
    if (this.needPurgeEmpty) {
      this.needPurgeEmpty = false;
      purgeEmpty(this.tickedObjects);
      purgeEmpty(this.animatedObjects);
    }
  }

  addTickedObject(listener: TickedListener, priority = 0): void {
    if (this.duringAdvance) {
      this.callLater(this, this.addTickedObject, listener, priority);
      return;
    }
    this.insert(this.tickedObjects, listener, priority);
  }

  addAnimatedObject(listener: AnimatedListener, priority = 0): void {
    if (this.duringAdvance) {
      this.callLater(this, this.addAnimatedObject, listener, priority);
      return;
    }
    this.insert(this.animatedObjects, listener, priority);
  }

  removeTickedObject(listener: TickedListener): void {
    this.remove(this.tickedObjects, listener, this.addTickedObject);
  }

  removeAnimatedObject(listener: AnimatedListener): void {
    this.remove(this.animatedObjects, listener, this.addAnimatedObject);
  }

  /** Runs `method` on `context` with `args` at the start of the next tick. */
  callLater<C, A extends unknown[]>(context: C, method: (this: C, ...args: A) => unknown, ...args: A): void {
    this.deferredMethodQueue.push({ context, method: method as DeferredCall["method"], args });
  }

  private fireTick(): void {
    this.interpolationFactor = 0;
    if (this.deferredMethodQueue.length > 0) {
      // Calls queued while these run wait for the next tick.
      const queue = this.deferredMethodQueue;
      this.deferredMethodQueue = this.spareQueue;
      this.spareQueue = queue;
      for (let i = 0; i < queue.length; i++) {
        const call = queue[i];
        Reflect.apply(call.method, call.context, call.args);
      }
      queue.length = 0;
    }
    this.duringAdvance = true;
    try {
      const ticked = this.tickedObjects;
      for (let i = 0, n = ticked.length; i < n; i++) ticked[i]?.listener.onTick(TICK_SECONDS);
    } finally {
      this.duringAdvance = false;
    }
    this.virtualTime += MS_PER_TICK;
    this.elapsed -= MS_PER_TICK;
  }

  private insert<L>(list: ListenerList<L>, listener: L, priority: number): void {
    // Any registration wakes a stopped clock, the paused one included.
    if (!this.started) this.start();
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      if (!entry) continue;
      if (entry.listener === listener) {
        console.warn(
          listener,
          "AddProcessObject",
          "This object has already been added to the process manager.",
        );
        return;
      }
      if (entry.priority < priority) {
        list.splice(i, 0, { listener, priority });
        return;
      }
    }
    list.push({ listener, priority });
  }

  private remove<L>(list: ListenerList<L>, listener: L, add: (listener: L, priority: number) => void): void {
    // The clock stops with its last listener.
    if (this.listenerCount === 1 && this.started) this.stop();
    const index = indexOfListener(list, listener);
    if (index === -1) {
      console.warn(listener, "RemoveProcessObject", "This object has not been added to the process manager.");
      // A registration still waiting for the next tick is withdrawn, so the last call wins.
      this.cancelDeferred(add, listener);
      return;
    }
    if (this.duringAdvance) {
      list[index] = null;
      this.needPurgeEmpty = true;
    } else {
      list.splice(index, 1);
    }
  }

  private cancelDeferred(method: DeferredCall["method"], listener: unknown): void {
    const queue = this.deferredMethodQueue;
    for (let i = queue.length - 1; i >= 0; i--) {
      const call = queue[i];
      if (call.context === this && call.method === method && call.args[0] === listener) queue.splice(i, 1);
    }
  }
}

function indexOfListener<L>(list: ListenerList<L>, listener: L): number {
  for (let i = 0; i < list.length; i++) if (list[i]?.listener === listener) return i;
  return -1;
}

function purgeEmpty<L>(list: ListenerList<L>): void {
  let kept = 0;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (entry) list[kept++] = entry;
  }
  list.length = kept;
}
