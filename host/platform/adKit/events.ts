import type { AdEvent, AdEventName } from "./definitions";

// Listener bookkeeping shared by the web stand-in and the fake.
export class AdEvents {
  private readonly listeners = new Map<AdEventName, Set<(event: AdEvent) => void>>();

  add(name: AdEventName, listener: (event: AdEvent) => void): () => void {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return () => set.delete(listener);
  }

  emit(name: AdEventName, event: AdEvent): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(event);
  }

  count(name: AdEventName): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}
