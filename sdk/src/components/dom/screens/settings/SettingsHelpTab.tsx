import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../../lib/getLocalizedString";
import { openOutsideUrl } from "../../../../lib/openOutsideUrl";
import { fieldOf } from "../../../../lib/sliceFields";
import { Icon } from "../../../../lib/onsenWidgets";
import { appStoreRestorePurchases } from "../../../../reducers/appStore/purchaseActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { redactForConsole } from "../../../../util/redact";
import { useSettingsTabStyles } from "./settingsStyles";

// Main text key, subtext key and the support link each row opens.
const SUPPORT_ROWS = [
  ["settings.help.helpCenterText", "settings.help.helpCenterSubtext", "general"],
  ["contactUs.redemptionText", "contactUs.redemptionSubtext", "redemptionSupportForm"],
  ["contactUs.purchaseText", "contactUs.purchaseSubtext", "purchaseSupportForm"],
  ["contactUs.rewardText", "contactUs.rewardSubtext", "rewardsSupportForm"],
  ["contactUs.emailText", "contactUs.emailSubtext", "emailSupportCenter"],
  ["settings.help.loginSupportText", "settings.help.loginSupportSubtext", "loginSupportForm"],
  ["contactUs.generalText", "contactUs.generalSubtext", "generalSupportForm"],
] as const;

/**
 * Being a real button, a disabled row gets no click events from the browser; type "button" keeps
 * it from submitting a surrounding form.
 */
function HelpRow({
  main,
  sub,
  onClick,
  disabled = false,
}: {
  main: string;
  sub: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  const classes = useSettingsTabStyles({ themes: useSelector((state: RootState) => state.themes) });
  return (
    <button type="button" className={classes.linkRow} onClick={onClick} disabled={disabled}>
      <span className={classes.linkTexts}>
        <span className={classes.linkMain}>{main}</span>
        <span className={classes.linkSub}>{sub}</span>
      </span>
      <span className={classes.chevron}>
        <Icon icon="fa-chevron-right" />
      </span>
    </button>
  );
}

export function SettingsHelpTab() {
  const dispatch = useDispatch<AppDispatch>();
  const classes = useSettingsTabStyles({ themes: useSelector((state: RootState) => state.themes) });
  const strings = useSelector((state: RootState) => state.i18n.strings);
  // Looked up by the third element of a SUPPORT_ROWS entry. That element is the React key as well,
  // so it must stay unique among the rows.
  const supportUrls = useSelector((state: RootState) => state.app.gameConfig.supportUrls);
  const isRestoring = useSelector((state: RootState) => state.appStore.isRestoringPurchases);
  const text = (key: string) => localize(strings, key);

  const restore = () => {
    // Repeats the row's disabled state in the handler, so a call made while a restore is running
    // starts no second one.
    if (isRestoring) return;
    // A rejection is logged and not shown here; the row's label changes with the store's flag, not
    // with this promise.
    dispatch(appStoreRestorePurchases(true)).catch((error: unknown) =>
      console.warn("Could not restore purchases", redactForConsole(error)),
    );
  };

  // The footer's year is read from the device clock at render time and filled into the localized
  // text: "© ${year} Vexaro" becomes "© 2031 Vexaro" in 2031.
  return (
    <div className={classes.tab} data-testid="settings-help-tab">
      {SUPPORT_ROWS.map(([main, sub, key]) => (
        <HelpRow
          key={key}
          main={text(main)}
          sub={text(sub)}
          onClick={() => openOutsideUrl(fieldOf(supportUrls, key))}
        />
      ))}
      <HelpRow
        main={isRestoring ? "Restoring Purchases..." : "Restore Purchases"}
        sub={text("contactUs.restoreSubtext")}
        onClick={restore}
        disabled={isRestoring}
      />
      <div className={classes.gap} />
      <div className={classes.footer}>
        {localize(strings, "settings.help.copyright", { year: new Date().getFullYear() })}
      </div>
    </div>
  );
}
