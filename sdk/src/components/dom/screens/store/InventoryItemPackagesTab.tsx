/*
 * Shows the inventory item packages held in the store and asks for them again when the tab is
 * opened. The load dispatches an action and the list is read back from the store, so packages from
 * an earlier visit can be on screen while loading runs.
 */
import { useSelector } from "react-redux";
import { appStoreGetInventoryItemPackages } from "../../../../reducers/appStore/appStoreActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { InventoryItemPackage } from "../../store/InventoryItemPackage";
import { ListLoading } from "../../store/ListLoading";
import { useStoreStyles } from "../../store/storeStyles";
import { useStoreLoad } from "../../store/useStoreLoad";

/**
 * Kept outside the component so that useStoreLoad gets the same function on every render.
 */
const loadPackages = (dispatch: AppDispatch) => dispatch(appStoreGetInventoryItemPackages());

// The golf-ball packages in the order received, loaded afresh on every visit.
export function InventoryItemPackagesTab() {
  const themes = useSelector((state: RootState) => state.themes);
  const packages = useSelector((state: RootState) => state.appStore.inventoryItemPackages);
  const classes = useStoreStyles({ themes });
  const loading = useStoreLoad(loadPackages);
  // ListLoading gets both flags, as an empty list may be still loading or really empty. A package
  // without an id falls back to its position as key.
  return (
    <div className={classes.scroller} data-testid="inventory-item-packages-tab">
      <div className={classes.panel}>
        <ListLoading isEmpty={packages.size === 0} isLoading={loading} />
        {packages.map((inventoryItemPackage, index) => (
          <InventoryItemPackage
            key={String(inventoryItemPackage.id ?? index)}
            inventoryItemPackage={inventoryItemPackage}
            index={index}
          />
        ))}
      </div>
    </div>
  );
}
