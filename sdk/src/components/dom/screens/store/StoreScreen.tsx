/*
 * Frames the store as a header above two tabs, one for golf-ball packages and one for token
 * products. STORE_TABS supplies each tab's path, title key and component, and TabbedStack receives
 * it together with renderTab, which draws the labels. The tabs do their own loading; this
 * component only reads themes, strings and the configured item picture.
 */
import { useSelector } from "react-redux";
import { localize } from "../../../../lib/getLocalizedString";
import type { RootState } from "../../../../reducers/store";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import { TabbedStack, type TabRecord } from "../../common/TabbedStack";
import { StoreHeader } from "../../store/StoreHeader";
import { useStoreStyles } from "../../store/storeStyles";
import TutorialHighlightSection from "../../tutorials/TutorialHighlightSection";
import { InventoryItemPackagesTab } from "./InventoryItemPackagesTab";
import { ProductsTab } from "./ProductsTab";
import {
  STORE_INVENTORY_TAB_PATH,
  STORE_ROUTE,
  TOKEN_PRODUCTS_TAB_PATH,
} from "../../../../reducers/navigation/routes";

/**
 * Adds the localization key of the label to what TabbedStack needs; renderTab resolves it at
 * render time, so the constant list holds no translated text.
 */
interface StoreTab extends TabRecord {
  titleKey: string;
}

// Golf-ball packages first: the bare route opens them.
export const STORE_TABS: readonly StoreTab[] = [
  {
    path: STORE_INVENTORY_TAB_PATH,
    titleKey: "appStore.inventoryItem.name",
    component: InventoryItemPackagesTab,
  },
  { path: TOKEN_PRODUCTS_TAB_PATH, titleKey: "appStore.product.name", component: ProductsTab },
];

/**
 * The path defaults to the bare store route, which lands on the first entry of STORE_TABS.
 */
export function StoreScreen({ path = STORE_ROUTE }: { path?: string }) {
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const configuredItemPicture = useSelector(
    (state: RootState) => state.appStore.inventoryItemIdentifierImageSource,
  );
  const classes = useStoreStyles({ themes });
  // A configuration without the item's picture falls back to the theme's.
  const itemPicture = configuredItemPicture || themesImage(themes, "app", "iconInventoryItem");
  // Matched to STORE_TABS by position, so reordering the tabs means reordering this array too. An
  // entry without a picture leaves its label with text only.
  const pictures = [itemPicture, themesImage(themes, "app", "iconToken")];

  // The styling depends on position as well: index 0 gets the packages classes, any other index
  // the products class. The section id is built from the tab's path without its first character,
  // so changing a path also changes the id that tutorials can highlight.
  const renderTab = (tab: StoreTab, index: number) => (
    <TutorialHighlightSection
      sectionId={`StoreScreen.${tab.path.slice(1)}`}
      className={
        index === 0
          ? `${classes.tabLabel} ${classes.packagesTab} ${classes.inventoryTabLabel}`
          : `${classes.tabLabel} ${classes.productsTab}`
      }
    >
      {pictures[index] ? <img className={classes.tabPicture} src={pictures[index]} alt="" /> : null}
      <span>{localize(strings, tab.titleKey)}</span>
    </TutorialHighlightSection>
  );

  return (
    <div className={`${classes.screen} ${classes.metagameBackground}`} data-testid="store-screen">
      <StoreHeader title="Store" />
      <TabbedStack
        className={classes.tabs}
        path={path}
        tabs={STORE_TABS}
        modifier="storeScreen"
        maxTabCount={2}
        renderTabContent={renderTab}
      />
    </div>
  );
}
