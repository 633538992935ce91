/*
 * Lets a player scan a barcode and see the matching item without leaving the tab. The host's
 * scanner function comes from the store; its result is checked, its text is sent to the lookup,
 * and the identifier returned switches the view from prompt to item page. Scanner and lookup
 * failures meet in one function that reports, alerts and returns to the prompt. A cancelled scan
 * ends quietly. Because the scanner and the lookup are asynchronous, state is set only while the
 * component is still mounted.
 */
import { useEffect, useRef, useState } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { alert } from "../../../../lib/alert";
import { localize } from "../../../../lib/getLocalizedString";
import { isJsonObject } from "../../../../lib/wireValues";
import { analyticsSendEvent } from "../../../../reducers/analytics/analyticsActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import { upcLookup } from "../../../../reducers/upcScanner/upcScannerActions";
import SpinningWidget from "../../common/SpinningWidget";
import TextButton from "../../common/TextButton";
import { ItemDetailsScreen } from "../itemdetails/ItemDetailsScreen";

export const SCAN_VIEW = 0;
export const PRODUCT_VIEW = 1;

/**
 * Matched by exact text against the value the scanner rejects with, so a host that words this
 * differently gets the general scanner error instead. Further wordings can be added to the list.
 */
export const CAMERA_PERMISSION_ERRORS: readonly string[] = [
  "Access to the camera has been prohibited; please enable it in the Settings app to continue.",
];
export const NO_MATCH_TEXT = "We couldn't find the product for that barcode.";
export const NO_PERMISSION_TEXT =
  "You need to enable camera permissions in your phone's settings to use this feature.";
export const SCANNER_ERROR_TEXT = "Something went wrong while trying to scan that barcode.";

/**
 * The overlay is positioned against the tab and fills it, so it lies over the scan prompt while a
 * lookup runs.
 */
const useStyles = createUseStyles(
  {
    tab: { position: "relative", width: "100%", height: "100%" },
    prompt: {
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "0.75rem",
      height: "100%",
      padding: "0 1.5rem",
      textAlign: "center",
      color: "#fff",
    },
    header: { margin: 0, fontSize: "1.5rem", fontWeight: "bold" },
    note: { margin: 0, fontSize: "0.85rem" },
    button: { width: "50%" },
    overlay: {
      position: "absolute",
      inset: 0,
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "0.75rem",
      backgroundColor: "rgba(0, 0, 0, 0.8)",
      color: "#fff",
    },
    logo: { width: "3rem", height: "3rem" },
  },
  { name: "ScanItemTab" },
);

/**
 * Serves twice: as the reason sent with the failure event, and as the choice of alert text and
 * button.
 */
type ScanFailure = "no_match" | "no_permissions" | "unknown_scanner_error";

// The redeem screen's scan tab: the host's scanner, the barcode lookup, then the item page in place.
export function ScanItemTab() {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const scanBarcode = useSelector((state: RootState) => state.upcScanner.scanBarcodeFunction);
  const classes = useStyles();
  const [view, setView] = useState(SCAN_VIEW);
  const [loadingUpc, setLoadingUpc] = useState(false);
  const [retailerIdentifier, setRetailerIdentifier] = useState<string | null>(null);
  const [upc, setUpc] = useState<string | null>(null);
  // A ref and not state, because the asynchronous steps must read the current value after an
  // await; a state variable would give them the value from the render they started in.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave this false for good.
    mounted.current = true;
    dispatch(analyticsSendEvent("NAV_REDEEM_SCAN"));
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Reports first, then touches state. The event and the alert go out even when the player has
  // left the tab meanwhile; the mounted check holds back just the state changes. Reason is spread
  // last, so params cannot override it.
  const fail = (reason: ScanFailure, params: { upc?: string } = {}) => {
    dispatch(analyticsSendEvent("ACTION_UPC_LOOKUP_FAIL", { ...params, reason }));
    if (reason === "no_permissions") alert("Oops!", NO_PERMISSION_TEXT, ["Okay"]);
    else alert("Oops!", reason === "no_match" ? NO_MATCH_TEXT : SCANNER_ERROR_TEXT, ["Try Again"]);
    if (!mounted.current) return;
    setLoadingUpc(false);
    setView(SCAN_VIEW);
  };

  // Clears the old identifier and shows the overlay, then asks the backend. A rejected request, a
  // reply that is no object, and a missing, non-string or empty identifier all end in the catch as
  // "no_match" with the code attached.
  const lookUp = async (code: string) => {
    setLoadingUpc(true);
    setRetailerIdentifier(null);
    try {
      const reply = await dispatch(upcLookup(code));
      const found = isJsonObject(reply) ? reply.retailer_identifier : undefined;
      if (typeof found !== "string" || found === "") throw new Error("The lookup named no item");
      // If the tab is gone by now, the reply is dropped and no success event is sent.
      if (!mounted.current) return;
      setLoadingUpc(false);
      // Identifier and code are set before the view, so the item page does not appear without them
      // even if the updates were applied one at a time.
      setRetailerIdentifier(found);
      setUpc(code);
      setView(PRODUCT_VIEW);
      dispatch(analyticsSendEvent("ACTION_UPC_LOOKUP_SUCCESS", { upc: code }));
    } catch {
      fail("no_match", { upc: code });
    }
  };

  // A host without a scanner is a scanner failure, told to the player like any other.
  const scan = async () => {
    let result: unknown;
    try {
      // Thrown inside the try so that the catch below handles it. The Error is not in the list of
      // permission texts, so it is reported as "unknown_scanner_error".
      if (typeof scanBarcode !== "function") throw new Error("No barcode scanner");
      result = await scanBarcode();
    } catch (error) {
      // The cast satisfies the type checker and converts nothing. An Error object holding the
      // permission text would not match, since includes compares the object itself with the
      // strings.
      fail(CAMERA_PERMISSION_ERRORS.includes(error as string) ? "no_permissions" : "unknown_scanner_error");
      return;
    }
    // The host's answer is held as unknown and checked step by step; null, for instance, stops
    // here and its fields are not read.
    if (!isJsonObject(result)) {
      fail("unknown_scanner_error");
      return;
    }
    // Tested before the text, because a cancelled result can carry an empty string, as {
    // cancelled: true, text: "" } does, and would otherwise be looked up.
    if (result.cancelled === true) return;
    if (typeof result.text !== "string") {
      fail("unknown_scanner_error");
      return;
    }
    // lookUp catches a failed request itself, so it stays outside the scanner's try, and a lookup
    // failure is not reported as a scanner one.
    await lookUp(result.text);
  };

  // Placed after the hooks, whose number must not change between renders. ScanItemTab stays
  // mounted while the item page shows, so going back just changes the view and does not send the
  // opening event again.
  if (view === PRODUCT_VIEW) {
    return (
      <ItemDetailsScreen
        isScanDetails
        upc={upc}
        routeParams={{ retailerIdentifier }}
        onScanBackButtonClicked={() => setView(SCAN_VIEW)}
      />
    );
  }

  // The overlay depends on loadingUpc, which is set when the lookup begins, so it does not show
  // while the host's scanner is open. It is drawn over the prompt and does not replace it.
  return (
    <div className={classes.tab} data-testid="scan-item-tab">
      <div className={classes.prompt}>
        <p className={classes.header}>{localize(strings, "scanItemTab.header")}</p>
        <p className={classes.note}>{localize(strings, "scanItemTab.note")}</p>
        <TextButton
          className={classes.button}
          text={localize(strings, "scanItemTab.button")}
          onClick={() => void scan()}
        />
      </div>
      {loadingUpc ? (
        <div className={classes.overlay} data-testid="upc-overlay">
          <SpinningWidget>
            <img className={classes.logo} src={themesImage(themes, "app", "vxLogo") ?? undefined} alt="" />
          </SpinningWidget>
          <span>Looking up barcode...</span>
        </div>
      ) : null}
    </div>
  );
}
