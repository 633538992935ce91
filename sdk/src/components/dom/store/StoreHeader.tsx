import type { ReactNode } from "react";
import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { Header } from "../common/Header";
import ItemCounter from "../common/ItemCounter";
import { useStoreStyles } from "./storeStyles";
import { numberOr } from "../../../lib/wireValues";

// The player's token balance; 0 while no user is loaded or the field is no number.
export const selectTokens = (state: RootState): number => {
  const tokens = state.user.user?.tokens;
  return numberOr(tokens, 0);
};

// Back, the title, and the token balance at the right.
export function StoreHeader({ title }: { title: ReactNode }) {
  const themes = useSelector((state: RootState) => state.themes);
  const tokens = useSelector(selectTokens);
  const classes = useStoreStyles({ themes });
  return (
    <Header
      title={<span className={classes.headerText}>{title}</span>}
      renderRightContent={() => <ItemCounter icon={themesImage(themes, "app", "iconToken")} value={tokens} />}
    />
  );
}
