// What the fakes remember of how they were called, so tests read calls by name.
export interface FakeCall {
  name: string;
  args: unknown[];
}

export class FakeCalls {
  readonly list: FakeCall[] = [];

  record(name: string, ...args: unknown[]): void {
    this.list.push({ name, args });
  }

  named(name: string): unknown[][] {
    return this.list.filter((call) => call.name === name).map((call) => call.args);
  }

  count(name: string): number {
    return this.named(name).length;
  }

  names(): string[] {
    return this.list.map((call) => call.name);
  }
}

// A fake answer: a value, a failure, or a promise the test settles itself.
export type FakeAnswer<T> = { value: T } | { error: unknown } | { promise: Promise<T> };

export function answer<T>(scripted: FakeAnswer<T>): Promise<T> {
  if ("error" in scripted) return Promise.reject(scripted.error);
  if ("promise" in scripted) return scripted.promise;
  return Promise.resolve(scripted.value);
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
