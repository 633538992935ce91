/*
 * Checks, against the browser network plugin, that the host passes one status to the client for
 * each real change of connection, even when the browser signals a change twice.
 */
import { afterEach, expect, it, vi } from "vitest";
import { createWebNetwork } from "../platform/network/web";
import { loadTestHost, resetHostWindow } from "../testing/hostHarness";

afterEach(() => {
  resetHostWindow();
  Reflect.deleteProperty(window.navigator, "connection");
});

it("in the browser build reports each offline and online change once", async () => {
  // A bare event target stands in for `navigator.connection`, so the test decides when `change`
  // fires.
  const connection = Object.assign(new EventTarget(), { type: undefined as string | undefined });
  Object.defineProperty(window.navigator, "connection", { value: connection, configurable: true });
  const onLine = vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(true);
  vi.useFakeTimers();
  try {
    const host = loadTestHost();
    Object.assign(host.platform, { network: createWebNetwork(window) });
    await host.deviceReady();
    const statuses = () => host.vxsdk.calls.named("updateAppConnectionStatus").map(([flag]) => flag);
    expect(statuses()).toEqual([true]);

    // Browsers may follow either event with the connection's own change event.
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event("offline"));
    connection.dispatchEvent(new Event("change"));
    onLine.mockReturnValue(true);
    // Here the order is turned round: `change` arrives first and already reports true, so the
    // `online` event after it must add nothing.
    connection.dispatchEvent(new Event("change"));
    window.dispatchEvent(new Event("online"));
    expect(statuses()).toEqual([true, false, true]);
  } finally {
    vi.useRealTimers();
  }
});
