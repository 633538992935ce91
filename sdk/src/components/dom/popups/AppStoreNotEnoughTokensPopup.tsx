/*
 * Tells the player that a package costs more tokens than they have and offers the way to the token
 * products. The theme and the localized strings come from the store, and the cost comes in as a
 * prop. The main button closes the popup and navigates; the X only closes it.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../lib/getLocalizedString";
import { navigate } from "../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesImage } from "../../../reducers/themes/themesConstants";
import type { Dismiss } from "../../common/popupManagers";
import TextButton from "../common/TextButton";
import { GenericPopup } from "./GenericPopup";
import { usePopupContentStyles } from "./popupContentStyles";
import { TOKEN_PRODUCTS_ROUTE } from "../../../reducers/navigation/routes";

/**
 * Both props are optional: without tokens the popup shows 0, and without dismiss the closing calls
 * do nothing.
 */
export interface AppStoreNotEnoughTokensPopupProps {
  // The cost of the package that was tapped.
  tokens?: number;
  dismiss?: Dismiss;
}

const useStyles = createUseStyles(
  {
    popup: { position: "relative", alignItems: "center", textAlign: "center" },
    token: { width: "8rem", margin: "0.5rem auto" },
    needed: {
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      gap: "0.3rem",
      margin: "0.5rem 0",
      fontSize: "1.4rem",
      fontWeight: "bold",
    },
    small: { width: "1.5rem", height: "1.5rem" },
    action: { alignSelf: "stretch" },
  },
  { name: "AppStoreNotEnoughTokensPopup" },
);

export function AppStoreNotEnoughTokensPopup({ tokens, dismiss }: AppStoreNotEnoughTokensPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const classes = useStyles();
  const content = usePopupContentStyles({ themes });
  // Used twice, as the large picture and beside the number. If the theme has no such image, both
  // are left out and the texts stand alone.
  const tokenIcon = themesImage(themes, "app", "iconToken");
  const title = localize(strings, "appStore.popups.notEnoughTokens.title", {
    name: localize(strings, "appStore.product.name"),
  });
  // The popup is told to close before the route changes, so it is not left open over the token
  // products. Neither result is awaited; void marks them as ignored on purpose.
  const toTokenProducts = () => {
    void dismiss?.();
    void dispatch(navigate(TOKEN_PRODUCTS_ROUTE));
  };
  // The number is the whole cost, not the shortfall: for a package of 500 it reads 500, whatever
  // the player's balance is.
  return (
    <GenericPopup title={title} className={`${content.themedPanel} ${content.wide} ${classes.popup}`}>
      {tokenIcon ? <img className={classes.token} src={tokenIcon} alt="" /> : null}
      <p className={content.text}>{localize(strings, "appStore.popups.notEnoughTokens.description")}</p>
      <div className={classes.needed} data-testid="tokens-needed">
        {tokenIcon ? <img className={classes.small} src={tokenIcon} alt="" /> : null}
        <span>{String(tokens ?? 0)}</span>
      </div>
      <TextButton className={classes.action} onClick={toTokenProducts}>
        {localize(strings, "appStore.popups.notEnoughTokens.actionFeed")}
      </TextButton>
      <button type="button" className={content.close} onClick={() => void dismiss?.()}>
        X
      </button>
    </GenericPopup>
  );
}
