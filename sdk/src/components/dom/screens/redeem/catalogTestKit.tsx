// Test support for the catalog's screens and tabs: the account screens' store with the catalog's
// slices, the alert's answers and timer steps. Not used by the app.
import { act } from "@testing-library/react";
import { vi, type Mock } from "vitest";
import type { AlertFunction } from "../../../../lib/alert";
import { makeAccountStore, type AccountStoreOptions } from "../profileTestKit";

export { CASEY } from "../profileTestKit";

export const makeCatalogStore = (options: AccountStoreOptions = {}) => makeAccountStore(options);

// Answers the newest alert by its button label (the only button when the alert has none named).
export function answerAlert(alertMock: Mock<AlertFunction>, label?: string): void {
  const [, , labels, callback] = alertMock.mock.calls.at(-1)!;
  const index = label === undefined ? 0 : (labels ?? []).indexOf(label);
  if (index < 0) throw new Error(`The alert has no button ${label}`);
  act(() => callback?.(index));
}

// Runs fake timers and the promise turns they release.
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
