import { EventEmitter } from "eventemitter3";

interface PropertySpec {
  defaultValue: unknown;
  /** False when absent. */
  isPersisted?: boolean;
}

interface DeclaredProperty {
  defaultValue: unknown;
  isPersisted: boolean;
}

/** Each property's event carries (new value, old value); "update" carries the persisted-change flag. */
type ModelEvents = Record<string, (...args: never[]) => void>;

/**
 * A record of declared properties that reports each change at once, under the property's name,
 * and all changes of one turn together as one "update" after the turn.
 */
export class ObservableModel extends EventEmitter<ModelEvents> {
  static readonly UPDATE = "update";

  private readonly declared = new Map<string, DeclaredProperty>();
  private readonly values = new Map<string, unknown>();
  private updatePending = false;
  private persistedChanged = false;
  private readonly persistedData: Record<string, unknown> = {};

  createProperty(name: string, defaultValue: unknown, isPersisted = false): void {
    if (this.declared.has(name)) throw new Error("Property " + name + " is already declared");
    this.declared.set(name, { defaultValue, isPersisted });
    this.values.set(name, defaultValue);
    Object.defineProperty(this, name, {
      configurable: true,
      enumerable: true,
      get: () => this.values.get(name),
      set: (value: unknown) => this.write(name, value),
    });
  }

  createProperties(map: Readonly<Record<string, PropertySpec>>): void {
    for (const [name, spec] of Object.entries(map)) {
      this.createProperty(name, spec.defaultValue, spec.isPersisted ?? false);
    }
  }

  /** Writes each field naming a declared property, in the record's order; others are ignored. */
  update(record?: Readonly<Record<string, unknown>> | null): void {
    if (!record) return;
    for (const [name, value] of Object.entries(record)) {
      if (this.declared.has(name)) this.write(name, value);
    }
  }

  /** The same record on every call, refreshed with the persisted properties' current values. */
  getPersistedData(): Record<string, unknown> {
    for (const [name, property] of this.declared) {
      if (property.isPersisted) this.persistedData[name] = this.values.get(name);
    }
    return this.persistedData;
  }

  private write(name: string, value: unknown): void {
    const old = this.values.get(name);
    if (Object.is(old, value)) return;
    this.values.set(name, value);
    this.emit(name, value as never, old as never);
    if (this.declared.get(name)?.isPersisted) this.persistedChanged = true;
    if (this.updatePending) return;
    this.updatePending = true;
    setTimeout(this.reportUpdate, 0);
  }

  private readonly reportUpdate = (): void => {
    const persistedChanged = this.persistedChanged;
    this.persistedChanged = false;
    this.updatePending = false;
    this.emit(ObservableModel.UPDATE, persistedChanged as never);
  };
}
