/*
 * Simulates a store without timers: an order is only recorded, and the test delivers its outcome
 * through approve, cancel or fail. Listeners hear of it in the order they were added, and may be
 * added before or after the product is registered. Refresh listeners queue up until the test
 * completes and finishes the refresh.
 */
import { FakeCalls } from "../../testing/fakeCalls";
import type {
  InAppPurchasePlugin,
  ProductListener,
  RefreshListener,
  StoreProduct,
  StoreTransaction,
} from "../definitions";

// A store the test drives by hand: it approves, cancels, fails and answers refreshes on request.
export class FakeInAppPurchase implements InAppPurchasePlugin {
  readonly calls = new FakeCalls();
  private readonly productsById = new Map<string, StoreProduct>();
  private readonly listeners = new Map<string, ProductListener[]>();
  private pendingRefreshes: RefreshListener[] = [];
  orderError: unknown = null;
  finishError: unknown = null;

  get(productId: string): StoreProduct | undefined {
    return this.productsById.get(productId);
  }

  products(): StoreProduct[] {
    return [...this.productsById.values()];
  }

  registerConsumable(productId: string): void {
    this.calls.record("registerConsumable", productId);
    const product: StoreProduct = {
      id: productId,
      transaction: null,
      // The call is recorded before a scripted error is thrown. The transaction stays on the
      // product, so finishing twice records the same id twice.
      finish: () => {
        this.calls.record("finish", productId, product.transaction?.id);
        if (this.finishError) throw this.finishError;
      },
    };
    this.productsById.set(productId, product);
  }

  on(productId: string, listener: ProductListener): void {
    // Storing a new array leaves a delivery in progress untouched: a listener added from inside a
    // callback first hears the next event.
    this.listeners.set(productId, [...(this.listeners.get(productId) ?? []), listener]);
  }

  order(productId: string): void {
    this.calls.record("order", productId);
    if (this.orderError) throw this.orderError;
  }

  refresh(listener?: RefreshListener): void {
    this.calls.record("refresh");
    if (listener) this.pendingRefreshes.push(listener);
  }

  approve(productId: string, transaction: StoreTransaction): StoreProduct {
    const product = this.productsById.get(productId);
    if (!product) throw new Error(`FakeInAppPurchase: ${productId} is not registered`);
    // Set before the listeners run, because they may read the transaction or finish it at once.
    product.transaction = transaction;
    this.each(productId, (listener) => listener.approved(product));
    return product;
  }

  cancel(productId: string): void {
    const product = this.productsById.get(productId);
    if (product) this.each(productId, (listener) => listener.cancelled(product));
  }

  fail(productId: string, reported: unknown): void {
    this.each(productId, (listener) => listener.error(reported));
  }

  completeRefresh(): void {
    // The queue is kept here, so the same listeners can still be told `finished` afterwards.
    this.pendingRefreshes.forEach((listener) => listener.completed?.());
  }

  finishRefresh(): void {
    // The queue is swapped out before the callbacks run, so a refresh requested inside `finished`
    // waits for the next round.
    const listeners = this.pendingRefreshes;
    this.pendingRefreshes = [];
    listeners.forEach((listener) => listener.finished?.());
  }

  private each(productId: string, run: (listener: ProductListener) => void): void {
    (this.listeners.get(productId) ?? []).forEach(run);
  }
}
