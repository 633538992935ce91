/** A stack of reusable items; `obtain` makes a new one only when the stack is empty. */
export class ObjectPool<T> {
  /** Emptied slots hold null. */
  readonly pool: (T | null)[] = [];
  /** Index of the top item, -1 when empty. */
  poolIndex = -1;

  constructor(
    readonly itemConstructor: () => T,
    initialSize = 0,
  ) {
    for (let i = 0; i < initialSize; i++) this.release(itemConstructor());
  }

  get size(): number {
    return this.poolIndex + 1;
  }

  obtain(): T {
    if (this.poolIndex < 0) return this.itemConstructor();
    const item = this.pool[this.poolIndex] as T;
    this.pool[this.poolIndex] = null;
    this.poolIndex--;
    return item;
  }

  /** Callers release an item exactly once per obtain; a second release is a bug and throws. */
  release(item: T): void {
    if (this.pool.includes(item)) throw new Error("Item already in pool");
    this.poolIndex++;
    this.pool[this.poolIndex] = item;
  }
}
