// The redeem screen's scan tab on a page of its own, for the browser tests and for looking at it:
// the scanner reads `?code=` (none: the player closes it), and `?lookup=hang` holds the barcode
// lookup, so the overlay stays. The lookup knows 012345678905 and answers 404 for other codes.
// The widget kit with its polyfills and styles, as the host loads it before the client.
import "../../sdk/src/lib/ons";
import { Map as ImmutableMap } from "immutable";
import { createRoot } from "react-dom/client";
import { Provider } from "react-redux";
import { ScanItemTab } from "../../sdk/src/components/dom/screens/redeem/ScanItemTab";
import { loadPageWidgets } from "../../sdk/src/lib/onsenWidgets";
import { ItemState } from "../../sdk/src/reducers/item/itemInitialState";
import { ItemRecord } from "../../sdk/src/reducers/item/itemRecords";
import { I18nState } from "../../sdk/src/reducers/i18n/i18nInitialState";
import { themesSetSilos } from "../../sdk/src/reducers/themes/themesActions";
import { UpcScannerState } from "../../sdk/src/reducers/upcScanner/upcScannerInitialState";
import { UserState } from "../../sdk/src/reducers/user/userInitialState";
import { makeTestStore } from "../../sdk/src/testing/makeTestStore";
import { scriptedApi } from "../../sdk/src/testing/scriptedApi";
import { provideThemeParts } from "../../sdk/src/themeParts";

const query = new URLSearchParams(location.search);
const code = query.get("code");
const KNOWN = "012345678905";

const glove = ItemRecord({
  active: true,
  description: "<p>Soft cabretta leather with a breathable mesh back.</p>",
  expiresAt: Date.now() + 60 * 60 * 1000,
  featured: true,
  id: 501,
  retailerIdentifier: "B0GLOVE01",
  tickets: 6000,
  title: "Leather Golf Glove",
});

const api = scriptedApi((params) => {
  if (!params.url.startsWith("/api/v1/items/upc_lookup")) return { status: 404 };
  const upc = new URL(params.url, location.origin).searchParams.get("upc");
  return upc === KNOWN ? { status: 200, body: { retailer_identifier: "B0GLOVE01" } } : { status: 404 };
});

provideThemeParts();
const { store } = makeTestStore({
  layers: ["recordEntering", "thunk", "themesMiddleware", "fakeApi"],
  api: (params, control) =>
    query.get("lookup") === "hang" ? new Promise(() => undefined) : api(params, control),
  state: {
    item: ItemState({ items: ImmutableMap([[glove.retailerIdentifier, glove]]) }),
    user: UserState({ user: { id: 1001, tickets: 1200, email_verified: true } }),
    i18n: I18nState({
      strings: ImmutableMap({
        "scanItemTab.header": "Scan a Barcode",
        "scanItemTab.note": "Scan a product's barcode to find it in the catalog.",
        "scanItemTab.button": "Scan",
        "itemDetails.description": "Description",
        "itemDetails.redeemItem": "Redeem",
        "itemDetails.id": "Item ID: ${id}",
        "itemDetails.arrivalTime": "Arrives in 2 to 3 weeks",
      }),
    }),
    upcScanner: UpcScannerState({
      scanBarcodeFunction: () => Promise.resolve({ cancelled: code === null, text: code ?? "" }),
    }),
  },
});
store.dispatch(themesSetSilos({}));
void loadPageWidgets();

const page = {
  position: "absolute",
  inset: 0,
  maxWidth: "26rem",
  margin: "0 auto",
  background: "linear-gradient(to bottom, #000000, #444444)",
  fontFamily: "Nunito, sans-serif",
} as const;

createRoot(document.getElementById("scan")!).render(
  <Provider store={store}>
    <div style={page}>
      <ScanItemTab />
    </div>
  </Provider>,
);
