/*
 * Shows the player's unclaimed products with their balances, and claims them singly or together.
 * Mounting loads the list from the server. While it is empty, a button restores store purchases
 * and then loads again, up to a fixed number of times, after which a waiting message replaces it.
 * The two claim paths share one lock, held as a ref for immediate checks and as state for drawing
 * the rows. A single claim takes the lock just before its request, while claiming all takes it
 * before the confirmation popup opens and keeps it until cancel, failure or the server's answer.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useDispatch, useSelector } from "react-redux";
import { alert } from "../../../../lib/alert";
import { localize } from "../../../../lib/getLocalizedString";
import { analyticsSendEvent } from "../../../../reducers/analytics/analyticsActions";
import { ApiError } from "../../../../lib/ApiError";
import { appStoreRestorePurchases } from "../../../../reducers/appStore/purchaseActions";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import {
  getUserProducts,
  // Action creators, not hooks.
  useMultipleUserProducts as claimProducts,
  useUserProduct as claimProduct,
} from "../../../../reducers/user/userProductActions";
import type { UserProductRecordType } from "../../../../reducers/user/userRecords";
import { showPopup } from "../../../common/popupManagers";
import { Header } from "../../common/Header";
import { ItemCounter } from "../../common/ItemCounter";
import { ButtonColors, TextButton } from "../../common/TextButton";
import { useInboxStyles } from "./inboxStyles";
import { inboxTotals } from "./inboxTotals";
import { UserProduct } from "./UserProduct";
import { numberOr } from "../../../../lib/wireValues";
import { STORE_ROUTE } from "../../../../reducers/navigation/routes";

// Loads one visit may make once the one at entry is done: the button offers three more.
export const MAX_CHECKS = 3;

/**
 * Shown when a single claim fails; claiming all has its own wording below. The server's error text
 * is not shown in either case.
 */
export const CLAIM_FAILED = "Sorry, unable to process your bonus at this time. Please try again later.";
export const CLAIM_ALL_FAILED = "Sorry, unable to claim your items at this time. Please try again later.";

// A lost sign-in is the request manager's to announce.
function alertUnlessSignedOut(error: unknown, message: string): void {
  // Only an ApiError with status 401 is silent. A 500, or an error of another class such as a
  // network failure, still shows the message.
  if (error instanceof ApiError && error.status === 401) return;
  alert("Sorry!", message, null);
}

/**
 * Builds the analytics payload for one product. The jackpot flag comes from the title alone,
 * ignoring case, so "Jackpot 2500 Tickets" gives true and a retitled product could change it.
 */
function claimEventOf(product: UserProductRecordType) {
  return {
    user_product_id: product.id,
    product_id: product.productId,
    type: product.type,
    product_title: product.productTitle,
    date_awarded: product.createdAt,
    jackpot: product.productTitle.toLowerCase().includes("jackpot"),
  };
}

// The granted rewards waiting to be claimed, one by one or all at once.
export function InboxScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const productList = useSelector((state: RootState) => state.user.userProducts);
  const user = useSelector((state: RootState) => state.user.user);
  const inventoryItems = useSelector((state: RootState) => state.user.userAppInventoryItems);
  const itemIdentifier = useSelector((state: RootState) => state.appStore.inventoryItemIdentifier);
  const itemImage = useSelector((state: RootState) => state.appStore.inventoryItemIdentifierImageSource);
  const classes = useInboxStyles({ themes });
  const products = productList.toArray();

  const [checkCount, setCheckCount] = useState(0);
  // Starts true so the first paint already reads "Checking for items", before the effect below has
  // started the load.
  const [isRefreshing, setIsRefreshing] = useState(true);
  const [claimingDisabled, setClaimingDisabled] = useState(false);
  // Read by taps that come before the next render.
  const checks = useRef(0);
  // The ref changes at once, so a second tap in the same render sees the lock; the state follows
  // to redraw the rows. Change both through setLock or they drift apart.
  const lock = useRef(false);
  const setLock = useCallback((locked: boolean) => {
    lock.current = locked;
    setClaimingDisabled(locked);
  }, []);

  const load = useCallback(() => {
    const began = checks.current;
    // The entry load begins at 0 and the button's loads at 1, 2 and 3, leaving the count at 4. A
    // load that would begin at 4 is dropped, and the flag is cleared because checkForItems has
    // already set it.
    if (began > MAX_CHECKS) {
      setIsRefreshing(false);
      return;
    }
    setIsRefreshing(true);
    // Counting in finally means a failed load uses up a check too, and the button is freed either
    // way.
    void dispatch(getUserProducts(true)).finally(() => {
      checks.current = began + 1;
      setCheckCount(began + 1);
      setIsRefreshing(false);
    });
  }, [dispatch]);

  // load keeps its identity while dispatch does, so this runs at mount and not after each render.
  useEffect(load, [load]);

  const checkForItems = () => {
    setIsRefreshing(true);
    // The load follows the restore whether that succeeds or fails, so products already granted on
    // the server still appear.
    void dispatch(appStoreRestorePurchases()).finally(load);
  };

  const claim = (product: UserProductRecordType) => {
    if (lock.current) return;
    // A disabled product explains itself and leaves before the lock is taken, so the other rows
    // stay claimable.
    if (!product.enabled) {
      alert("Sorry!", product.userNote, null);
      return;
    }
    const id = product.id;
    if (id === null) return;
    // Locked before anything is dispatched, so a quick second tap cannot send another claim. Both
    // outcomes below must unlock, or the rows stay dead until the screen is remounted.
    setLock(true);
    dispatch(analyticsSendEvent("ACTION_INBOX_CLAIM", claimEventOf(product)));
    dispatch(claimProduct(id)).then(
      () => setLock(false),
      (error: unknown) => {
        alertUnlessSignedOut(error, CLAIM_FAILED);
        setLock(false);
      },
    );
  };

  // Runs with the lock already held by claimAll, so it only has to release it. Checking the lock
  // here would block the claim it belongs to.
  const confirmClaimAll = (ids: Array<number | string>) => {
    dispatch(claimProducts(ids)).then(
      () => setLock(false),
      (error: unknown) => {
        alertUnlessSignedOut(error, CLAIM_ALL_FAILED);
        setLock(false);
      },
    );
  };

  const claimAll = () => {
    if (lock.current) return;
    // Held while the popup is open, so no row can be claimed singly and then sent again in the
    // batch.
    setLock(true);
    const totals = inboxTotals(products, itemIdentifier, inventoryItems);
    // The products counted in the popup are the ones claimed, whatever a reload lists meanwhile.
    const ids = products.map((product) => product.id).filter((id): id is number | string => id !== null);
    // Sent when the popup is requested, not when the player confirms, so cancelled attempts are
    // counted under this event too.
    dispatch(analyticsSendEvent("ACTION_INBOX_CLAIM_ALL", totals));
    showPopup("InboxClaimAllConfirmationPopup", {
      inboxTotals: totals,
      onConfirm: () => confirmClaimAll(ids),
      onCancel: () => setLock(false),
    }).catch((error: unknown) => {
      // If the popup fails to open, neither callback may ever run, so the lock is released here.
      console.warn("Could not open the popup", "InboxClaimAllConfirmationPopup", error);
      setLock(false);
    });
  };

  // With no identifier, or no inventory record for it, the quantity is 0; the counter itself is
  // drawn only when there is an identifier.
  const itemQuantity = itemIdentifier ? (inventoryItems.get(itemIdentifier)?.quantity ?? 0) : 0;
  const numberOf = (value: unknown) => numberOr(value, 0);

  let card = null;
  // An empty list offers the button while the count is 0 to 3. After the entry load and three
  // presses it is 4, and the branch below shows the waiting message. With products listed, neither
  // card appears.
  if (products.length === 0 && checkCount <= MAX_CHECKS) {
    card = (
      <div className={classes.card} data-testid="inbox-card">
        <TextButton
          className={classes.checkButton}
          color={ButtonColors.SPECIAL}
          disabled={isRefreshing}
          onClick={checkForItems}
        >
          {isRefreshing ? <span className="animatedEllipsis">Checking for items</span> : "Check for Items"}
        </TextButton>
        <p className={classes.note}>
          {"Please note that some items aren't awarded instantly.\n\nThanks for your patience!"}
        </p>
      </div>
    );
  } else if (products.length === 0) {
    card = (
      <div className={classes.card} data-testid="inbox-card">
        <img className={classes.horse} src={themesImage(themes, "app", "iconHorse") ?? undefined} alt="" />
        <span className={classes.horses}>Hold your horses!</span>
        <p className={classes.note}>
          {"Remember that some items aren't awarded instantly. \n\nPlease check back again later."}
        </p>
      </div>
    );
  }

  return (
    <div className={classes.screen} data-testid="inbox-screen">
      <Header title="Inbox" showHomeButton />
      <p className={classes.description}>
        Claim your items here!
        <br />
        Tap each one to claim them.
      </p>
      <div className={classes.panel}>
        <div className={classes.counters}>
          {itemIdentifier ? (
            <ItemCounter icon={itemImage || themesImage(themes, "app", "iconHorse")} value={itemQuantity} />
          ) : null}
          <ItemCounter icon={themesImage(themes, "app", "iconTicket")} value={numberOf(user?.tickets)} />
          <ItemCounter icon={themesImage(themes, "app", "iconToken")} value={numberOf(user?.tokens)} />
        </div>
        {card}
        {products.length > 0 ? (
          <>
            <span className={classes.claimAll} role="button" onClick={claimAll}>
              Claim All
            </span>
            <div className={classes.list}>
              {products.map((product, index) => (
                <UserProduct
                  key={product.id ?? `row-${index}`}
                  product={product}
                  locked={claimingDisabled}
                  onClaim={claim}
                />
              ))}
            </div>
          </>
        ) : null}
        <div className={classes.footer}>
          <span>{localize(strings, "inboxScreen.actionFeedFooterText")}</span>
          <TextButton
            text={localize(strings, "inboxScreen.actionFeedButtonText")}
            onClick={() => void dispatch(navigate(STORE_ROUTE))}
          />
        </div>
      </div>
    </div>
  );
}
