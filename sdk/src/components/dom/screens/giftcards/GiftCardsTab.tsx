/*
 * Loads the gift card stores when the tab is opened and shows them in a grid, from which a tap
 * leads to the details screen. The store list and the feature flag live in Redux; only the end of
 * the load is kept locally. The render picks one of three views in order: the notice that gift
 * cards are off, a spinner while there is no list yet, or the grid with its disclaimer.
 */
import { useEffect, useRef, useState } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../../lib/getLocalizedString";
import { ProgressCircular } from "../../../../lib/onsenWidgets";
import { analyticsSendEvent } from "../../../../reducers/analytics/analyticsActions";
import { getGiftCardStores } from "../../../../reducers/giftCard/giftCardActions";
import type { GiftCardStoreRecordType } from "../../../../reducers/giftCard/giftCardRecords";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { themesColor, themesImage, type ThemesLike } from "../../../../reducers/themes/themesConstants";
import Grid from "../../common/Grid";
import { GiftCardTile } from "./GiftCardTile";
import { GIFT_CARD_DETAILS_ROUTE } from "../../../../reducers/navigation/routes";

export const GIFT_CARDS_OFF_TEXT =
  "Gift Cards are temporarily out of stock or unavailable. Please check back later!";

const useStyles = createUseStyles(
  {
    tab: {
      height: "100%",
      overflowY: "auto",
      padding: "0.5rem",
      boxSizing: "border-box",
      WebkitOverflowScrolling: "touch",
    },
    centre: { display: "flex", justifyContent: "center", padding: "3rem 0" },
    disclaimer: {
      padding: "1rem 0.5rem",
      fontSize: "0.7rem",
      textAlign: "center",
      color: ({ themes }: { themes: ThemesLike }) => themesColor(themes, "redeem", "disclaimer") ?? "#999999",
    },
    off: {
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      padding: "2rem 1.5rem",
      textAlign: "center",
      fontSize: "1rem",
      color: ({ themes }: { themes: ThemesLike }) => themesColor(themes, "app", "primary") ?? "#eaeaea",
    },
    beBack: { width: "60%", maxWidth: "14rem", marginBottom: "1rem" },
  },
  { name: "GiftCardsTab" },
);

/**
 * The whole store record travels in the route params, and the details screen reads it from there.
 * The last argument repeats its name and limits for analytics.
 */
const openGiftCardStore = (store: GiftCardStoreRecordType) =>
  navigate(GIFT_CARD_DETAILS_ROUTE, { giftCardStore: store }, "catalog_giftcard", {
    giftCardStoreName: store.name,
    maxAmount: store.maxAmount,
    minAmount: store.minAmount,
  });

// The gift card stores as tiles, reloaded at each visit while the feature is on.
export function GiftCardsTab() {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  // Only the value true turns the feature on; a flag that is missing or holds anything else counts
  // as off.
  const enabled = useSelector((state: RootState) => state.feature.features.gift_card_store === true);
  // null means that no list has been loaded yet, which differs from an empty list: null can show
  // the spinner, while an empty list goes straight to the grid.
  const stores = useSelector((state: RootState) => state.giftCard.giftCardStores);
  // Width must be greater than height, so a square screen counts as portrait: 800 by 600 gives
  // three columns, 600 by 600 gives two.
  const isLandscape = useSelector((state: RootState) => state.app.scaledWidth > state.app.scaledHeight);
  // A first load that failed ends the spinner: the tab then shows no stores rather than waiting forever.
  const [loadEnded, setLoadEnded] = useState(false);
  // Loads once per visit; a flag change while the tab is shown waits for the next visit.
  const loadsAtMount = useRef(enabled);
  const classes = useStyles({ themes });

  // The visit is reported even when the feature is off; only the load depends on the flag. Reading
  // the flag from the ref keeps it out of the dependencies, so a change of flag does not send the
  // event again.
  useEffect(() => {
    let mounted = true;
    dispatch(analyticsSendEvent("NAV_CATALOG_GIFTCARDS"));
    if (loadsAtMount.current) {
      // This step runs only if the promise resolves, so the spinner's end after a failed first
      // load rests on getGiftCardStores resolving then too.
      void dispatch(getGiftCardStores()).then(() => {
        if (mounted) setLoadEnded(true);
      });
    }
    // Leaving the tab does not cancel the request; it only keeps the late answer from setting
    // state on an unmounted component.
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // Checked before the list, so stores loaded earlier are hidden once the flag goes off. Both
  // early returns stand after the hooks, which must run in the same order at each render.
  if (!enabled) {
    return (
      <div className={classes.tab} data-testid="gift-cards-tab">
        <div className={classes.off}>
          <img className={classes.beBack} src={themesImage(themes, "redeem", "beBack") ?? undefined} alt="" />
          <div>{GIFT_CARDS_OFF_TEXT}</div>
        </div>
      </div>
    );
  }
  // Stores from an earlier visit are shown at once while the reload runs, so the spinner belongs
  // to a first load only. After a load that brought nothing, loadEnded lets the grid render with
  // an empty list.
  if (stores === null && !loadEnded) {
    return (
      <div className={classes.tab} data-testid="gift-cards-tab">
        <div className={classes.centre}>
          <ProgressCircular />
        </div>
      </div>
    );
  }
  return (
    <div className={classes.tab} data-testid="gift-cards-tab">
      <Grid
        items={stores ?? []}
        columnCount={isLandscape ? 3 : 2}
        renderItem={(store) => (
          <GiftCardTile
            store={store}
            strings={strings}
            themes={themes}
            onClick={(chosen) => void dispatch(openGiftCardStore(chosen))}
          />
        )}
      />
      <div className={classes.disclaimer}>{localize(strings, "giftCards.disclaimer")}</div>
    </div>
  );
}
