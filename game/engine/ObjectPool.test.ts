// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ObjectPool } from "./ObjectPool";

describe("ObjectPool", () => {
  it("an empty pool makes a new item, then grows by it when it comes back", () => {
    let made = 0;
    const pool = new ObjectPool(() => ({ id: ++made }));
    const item = pool.obtain();
    expect(item).toEqual({ id: 1 });
    // An item made on demand was never in the stack, so the size stays 0 until it is released.
    expect(pool.size).toBe(0);
    pool.release(item);
    expect(pool.size).toBe(1);
    expect(pool.obtain()).toBe(item);
    expect(made).toBe(1);
  });

  it("fills itself to its initial size and hands items out as a stack", () => {
    let made = 0;
    const pool = new ObjectPool(() => ({ id: ++made }), 3);
    // The constructor releases items 1, 2 and 3 in turn, which leaves 3 on top.
    expect(pool.obtain().id).toBe(3);
    expect(pool.obtain().id).toBe(2);
    // Taking an item empties its slot but keeps the array's length.
    expect(pool.pool).toEqual([{ id: 1 }, null, null]);
  });

  it("refuses a second release of an item it holds and stays as it was", () => {
    const pool = new ObjectPool(() => ({}));
    const item = pool.obtain();
    pool.release(item);
    // The check comes before the index moves, so a refused release changes nothing.
    expect(() => pool.release(item)).toThrow(new Error("Item already in pool"));
    expect(pool.size).toBe(1);
  });
});
