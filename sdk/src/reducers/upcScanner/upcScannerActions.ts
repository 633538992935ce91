import { dispatchApiRequest, type ApiParams } from "../api/apiActions";
import type { AppThunk } from "../storeTypes";

// The scanned text is one query value whatever it holds ("a&b#c" stays one `upc`).
const upcLookupRequest = (upc: string): ApiParams => ({
  method: "GET",
  url: `/api/v1/items/upc_lookup?upc=${encodeURIComponent(upc)}`,
});

// Resolves with the backend's reply as received; the scan tab reads its `retailer_identifier`.
export function upcLookup(upc: string): AppThunk<Promise<unknown>> {
  return (dispatch) => dispatchApiRequest(dispatch, upcLookupRequest(upc));
}
