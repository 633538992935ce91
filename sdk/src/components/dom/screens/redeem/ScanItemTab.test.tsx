/*
 * Drives the scan tab from a button tap to its outcome with a fake scanner, a fake backend and a
 * recorded alert. Each case goes through one helper that builds a store, renders the tab, taps the
 * scan button and waits for the result. The cases then check what the player sees, which analytics
 * events were sent and which requests went out. They cover a closed scanner, an unknown code,
 * scanner failures, URL encoding and the item page opened in place.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alert } from "../../../../lib/alert";
import { ApiError } from "../../../../lib/ApiError";
import type { BarcodeScanResult } from "../../../../hostContract";
import { UpcScannerState } from "../../../../reducers/upcScanner/upcScannerInitialState";
import { cachedItem, makeItemStore } from "./testing/catalogTestKit";
import type { FakeApi } from "../../../../testing/makeTestStore";
import {
  CAMERA_PERMISSION_ERRORS,
  NO_MATCH_TEXT,
  NO_PERMISSION_TEXT,
  SCANNER_ERROR_TEXT,
  ScanItemTab,
} from "./ScanItemTab";

// Vitest hoists this call above the imports, so ScanItemTab also receives the fake, and alerts are
// recorded instead of shown.
vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));
const alertMock = vi.mocked(alert);

// The mock is shared by the whole module, so without clearing, the test that expects no alert
// would see calls left by earlier cases.
beforeEach(() => alertMock.mockClear());
afterEach(() => cleanup());

/**
 * Put in the store beforehand, so the item page can show it without a request; the tests counting
 * requests rely on that.
 */
const GLOVE = cachedItem();
/**
 * Answers the barcode lookup with the glove's identifier and throws on any other URL, so an
 * unplanned request fails instead of passing unnoticed.
 */
const found: FakeApi = (params) => {
  if (params.url.startsWith("/api/v1/items/upc_lookup")) return { retailer_identifier: "GLOVE" };
  throw new Error(`unexpected ${params.url}`);
};

/**
 * A null scanner stands for a host that supplies none. Returned failures are the failed-lookup
 * events alone, which lets a case compare the full list and catch duplicates.
 */
async function scanWith(scanner: (() => Promise<BarcodeScanResult>) | null, api: FakeApi = found) {
  const kit = makeItemStore({
    items: [GLOVE],
    api,
    state: { upcScanner: UpcScannerState({ scanBarcodeFunction: scanner }) },
  });
  render(<ScanItemTab />, { wrapper: kit.Wrapper });
  await act(async () => fireEvent.click(screen.getByText("scanItemTab.button")));
  // The scan is a chain of promises that the click handler does not return, so a second act gives
  // the remaining steps a turn and applies their state updates.
  await act(async () => undefined);
  const failures = kit.events().filter((event) => event.name === "ACTION_UPC_LOOKUP_FAIL");
  return { kit, failures };
}

describe("the scan tab", () => {
  it("does nothing when the player closes the scanner", async () => {
    const { kit } = await scanWith(() => Promise.resolve({ cancelled: true, text: "" }));
    // The one event is sent on mount; a cancelled scan adds neither a failure event nor a request,
    // even though its text is an empty string.
    expect(kit.events().map((event) => event.name)).toEqual(["NAV_REDEEM_SCAN"]);
    expect(kit.requestParams).toHaveLength(0);
    expect(alertMock).not.toHaveBeenCalled();
    expect(screen.getByTestId("scan-item-tab")).toBeInTheDocument();
  });

  it("tells the player about an unknown code and stays on the scan prompt", async () => {
    const { failures } = await scanWith(
      () => Promise.resolve({ cancelled: false, text: "999" }),
      () => Promise.reject(new ApiError("Error 404", 404)),
    );
    expect(alertMock).toHaveBeenCalledWith("Oops!", NO_MATCH_TEXT, ["Try Again"]);
    // Here the code had been read before the failure, so the event carries it next to the reason.
    expect(failures.map((event) => event.params)).toEqual([{ upc: "999", reason: "no_match" }]);
    expect(screen.getByTestId("scan-item-tab")).toBeInTheDocument();
    expect(screen.queryByTestId("upc-overlay")).toBeNull();
  });

  // Each row gives a name, the scanner, the alert text, its button and the reported reason. The
  // camera case rejects with a listed string itself, since the tab matches the rejected value
  // exactly.
  it.each([
    [
      "a refused camera",
      () => Promise.reject(CAMERA_PERMISSION_ERRORS[0]),
      NO_PERMISSION_TEXT,
      "Okay",
      "no_permissions",
    ],
    [
      "another scanner failure",
      () => Promise.reject("Camera busy"),
      SCANNER_ERROR_TEXT,
      "Try Again",
      "unknown_scanner_error",
    ],
    [
      "an unreadable result",
      () => Promise.resolve(null as unknown as BarcodeScanResult),
      SCANNER_ERROR_TEXT,
      "Try Again",
      "unknown_scanner_error",
    ],
    ["no scanner in the host configuration", null, SCANNER_ERROR_TEXT, "Try Again", "unknown_scanner_error"],
  ])("alerts for %s", async (_case, scanner, message, button, reason) => {
    const { failures } = await scanWith(scanner);
    expect(alertMock).toHaveBeenCalledWith("Oops!", message, [button]);
    // No upc is expected, because in these cases the failure comes before a barcode is known.
    expect(failures.map((event) => event.params)).toEqual([{ reason }]);
    expect(screen.getByTestId("scan-item-tab")).toBeInTheDocument();
  });

  // Put into the query unescaped, this text would end at "&" as a value, and everything from "#"
  // would become the fragment. Reading it back whole shows that the code was encoded.
  it("sends the scanned text whole as the one upc value", async () => {
    const { kit } = await scanWith(() => Promise.resolve({ cancelled: false, text: "a&b#c d" }));
    // The recorded URL is a path, and the URL constructor needs a base to parse one; the host
    // plays no part in the checks.
    const url = new URL(kit.requestParams[0].url, "https://backend.test");
    expect(url.pathname).toBe("/api/v1/items/upc_lookup");
    expect(url.searchParams.getAll("upc")).toEqual(["a&b#c d"]);
  });

  it("opens the found item's page in scan mode and goes back to the prompt on Scan Again", async () => {
    const { kit } = await scanWith(() => Promise.resolve({ cancelled: false, text: "012345678905" }));
    expect(screen.getByRole("heading", { name: "Leather Golf Glove" })).toBeInTheDocument();
    // The absence of this text distinguishes the scan form of the item page.
    expect(screen.queryByText("Details")).toBeNull();
    const names = kit.events().map((event) => event.name);
    expect(names).toContain("ACTION_UPC_LOOKUP_SUCCESS");
    expect(kit.events().find((event) => event.name === "NAV_SCANNED_ITEMDETAILSCREEN")?.params).toEqual({
      title: "Leather Golf Glove",
      upc: "012345678905",
    });
    // A null route shows that the item page was drawn inside the tab and not reached by
    // navigation.
    expect(kit.store.getState().navigation.activeRoute).toBeNull();

    await act(async () => fireEvent.click(screen.getByText(/Scan Again/)));
    expect(screen.getByTestId("scan-item-tab")).toBeInTheDocument();
    // Still one request, the lookup itself: the item came from the store, and returning to the
    // prompt does not look the code up again.
    expect(kit.requestParams).toHaveLength(1);
  });

  it("marks the item page's events with the scan", async () => {
    const { kit } = await scanWith(() => Promise.resolve({ cancelled: false, text: "012345678905" }));
    fireEvent.click(screen.getByRole("button", { name: "itemDetails.redeemItem" }));
    // A partial match, so the item page may send further fields with the event.
    expect(kit.events().find((event) => event.name === "ACTION_ITEM_REDEEM")?.params).toMatchObject({
      scanned: true,
      upc: "012345678905",
    });
  });
});
