import { useEffect, useRef, useState } from "react";
import { useDispatch, useStore } from "react-redux";
import { alert } from "../../../../lib/alert";
import { fieldOf } from "../../../../lib/sliceFields";
import { cancelHotDealReservation, getHotDeals, reserveHotDeal } from "../../../../reducers/item/itemActions";
import type { ItemRecordType } from "../../../../reducers/item/itemRecords";
import { runningHotDeal } from "../../../../reducers/item/runningHotDeal";
import { popNestedStack } from "../../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { getServerTime } from "../../../../reducers/time/serverTime";
import { DEAL_ENDED_CODE, HOLD_TEXTS, LAST_DEAL_CLAIMED_CODE } from "./holdTexts";

interface Reservation {
  id: number | string;
  // Server clock, ms.
  expiresAt: number;
}

function reservationOf(reply: unknown): Reservation | null {
  const id = fieldOf(reply, "id");
  const expires = fieldOf(reply, "reservation_expires_at");
  const expiresAt = typeof expires === "string" ? Date.parse(expires) : NaN;
  if ((typeof id !== "number" && (typeof id !== "string" || id === "")) || !Number.isFinite(expiresAt)) {
    return null;
  }
  return { id, expiresAt };
}

// What a refused hold tells the player, and whether the deals have changed under it.
function refusalOf(error: unknown): { text: string; reloadDeals: boolean } {
  const code = Number(fieldOf(fieldOf(error, "body"), "error_code"));
  if (code === LAST_DEAL_CLAIMED_CODE) return { text: HOLD_TEXTS.lastDealClaimed, reloadDeals: true };
  if (code === DEAL_ENDED_CODE) return { text: HOLD_TEXTS.dealEnded, reloadDeals: true };
  return { text: HOLD_TEXTS.holdFailed, reloadDeals: false };
}

const unreadableHold = () => new Error("The hold reply has no id or expiry.");

// Holds the item's running deal while the checkout is open: taken when it opens, dropped once the
// order has used it, and released when the checkout closes before the hold runs out.
export function useHotDealHold(item: ItemRecordType | null, isOrderPlaced: boolean): Reservation | null {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [reservation, setReservation] = useState<Reservation | null>(null);
  const held = useRef<Reservation | null>(null);
  const [openedWith] = useState(item);

  useEffect(() => {
    let open = true;
    const deal = runningHotDeal(openedWith, getServerTime(store.getState()));
    if (deal) {
      dispatch(reserveHotDeal(deal.id))
        .then((reply) => {
          const hold = reservationOf(reply);
          const id = fieldOf(reply, "id");
          if (!open || !hold) {
            // A hold nobody keeps would lock a unit away from other players until it runs out.
            if (typeof id === "number" || (typeof id === "string" && id !== "")) {
              void dispatch(cancelHotDealReservation(id));
            }
            if (open) throw unreadableHold();
            return;
          }
          held.current = hold;
          setReservation(hold);
        })
        .catch((error: unknown) => {
          if (!open) return;
          const { text, reloadDeals } = refusalOf(error);
          if (reloadDeals) dispatch(getHotDeals()).catch(() => undefined);
          alert(HOLD_TEXTS.title, text, null, () => dispatch(popNestedStack()));
        });
    }
    return () => {
      open = false;
      const hold = held.current;
      held.current = null;
      if (hold && hold.expiresAt > getServerTime(store.getState())) {
        void dispatch(cancelHotDealReservation(hold.id));
      }
    };
  }, [dispatch, store, openedWith]);

  // The placed order has used the hold: nothing to count down or release any more.
  useEffect(() => {
    if (!isOrderPlaced) return;
    held.current = null;
    setReservation(null);
  }, [isOrderPlaced]);

  return reservation;
}
