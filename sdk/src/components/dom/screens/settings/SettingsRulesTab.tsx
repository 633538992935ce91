/*
 * Shows the contest rules as fixed English text with three values filled in: the app's name from
 * the game config, the plural name of the inventory item, and the localized "How To Win." body.
 * All three are selected from the store as strings, so the tab follows the state and keeps nothing
 * itself.
 */
import { useSelector } from "react-redux";
import { localize } from "../../../../lib/getLocalizedString";
import type { RootState } from "../../../../reducers/store";
import { useSettingsTabStyles } from "./settingsStyles";

// The inventory item's name in the plural; the rules read "items" when the item has no record.
function inventoryItemPlural(state: RootState): string {
  // The identifier can be null, in which case the item map is not consulted at all.
  const identifier = state.appStore.inventoryItemIdentifier;
  const record = identifier === null ? undefined : state.user.userAppInventoryItems.get(identifier);
  const name = record?.name;
  // The plural is a bare "s" put after the name, so "Ticket" reads "Tickets". A missing record, an
  // empty name or a name that is not a string gives "items".
  return typeof name === "string" && name !== "" ? `${name}s` : "items";
}

// The official contest rules. The backend's "How To Win." body is shown as text, line breaks kept.
export function SettingsRulesTab() {
  const classes = useSettingsTabStyles({ themes: useSelector((state: RootState) => state.themes) });
  // Without a configured name the sentences below are still shown, with a blank where the name
  // would stand.
  const appName = useSelector((state: RootState) => state.app.gameConfig.name) ?? "";
  // The selector returns a string, which compares by value, so inventory changes that leave the
  // wording as it was cause no render through this line.
  const items = useSelector(inventoryItemPlural);
  const howToWin = useSelector((state: RootState) => localize(state.i18n.strings, "settings.rules"));
  // howToWin is inserted as a text child, which React escapes: "<b>Top</b>" from the backend
  // appears with its tags visible. The test counts seven bold elements in this tab, so adding or
  // removing a bold heading here means changing that number as well.
  return (
    <div className={classes.tab} data-testid="settings-rules-tab">
      <div className={classes.rules}>
        <p>
          <b>
            Apple is not a sponsor or provider of {appName} tournaments, contests, sweepstakes, or prizes.
          </b>
        </p>
        <p>
          <b>General.</b> By entering, each entrant accepts and agrees to be bound by these official rules. No
          purchase necessary to enter or win. Void where prohibited. The decisions of {appName} are final and
          binding in all matters relating to the contest.
        </p>
        <p>
          <b>Eligibility.</b> The contest is open only to legal residents of the United States who are 18
          years of age or older. Employees of {appName}, the members of their immediate families and those
          living in the same household are not eligible.
        </p>
        <p>
          <b>How To Enter.</b> To enter, hit Play and use your available {items}. The entrant must be the
          holder of the e-mail address or account used for the entry. False, fraudulent or deceptive entries
          are rejected.
        </p>
        <p>
          <b>How To Win.</b> {howToWin}
        </p>
        <p>
          <b>Prizes.</b> Tickets won can be redeemed for prizes in the catalog of {appName}. No substitution,
          transfer or cash equivalent of prizes is allowed, except at the sole discretion of {appName}. All
          taxes on prizes are the sole responsibility of the entrant, who may be asked to submit an IRS Form
          W-9.
        </p>
        <p>
          <b>Disclaimer and Representations.</b> By entering, each entrant releases {appName} from any
          liability arising from the contest or a prize. {appName} is not responsible for failed, lost, late
          or garbled entries, for outages or failures of networks, servers or software, or for errors of any
          kind in the contest. Message and data rates may apply.
        </p>
        <p>
          Anyone found tampering with the entry process or the operation of the contest may be disqualified.
        </p>
        <p>
          {appName} reserves the right to cancel, end or modify the contest and to change these rules at any
          time.
        </p>
        <p>
          By reading these rules or entering the contest, each entrant agrees to the Terms of Use and Privacy
          Policy of {appName}.
        </p>
      </div>
    </div>
  );
}
