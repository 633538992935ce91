/*
 * Checks a player's e-mail verification and ticket balance, and raises the alerts that go with a
 * failed check. The checks and the alerts are not linked here: the caller runs a check and then
 * decides whether to show its alert.
 */
import { alert } from "../../../../lib/alert";
import { localize } from "../../../../lib/getLocalizedString";
import type { Strings } from "../../../../reducers/i18n/i18nInitialState";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { userResendVerificationEmail } from "../../../../reducers/user/userActions";
import type { BackendUser } from "../../../../reducers/user/userInitialState";
import { formatCount } from "../../../../util/numberFormat";
import { numberOr } from "../../../../lib/wireValues";

/**
 * Only a literal true counts, so a null user or a missing field reads as not verified.
 */
export const isEmailVerified = (user: BackendUser | null): boolean => user?.email_verified === true;

// Tickets still missing for a price; negative when the player holds more than enough.
export const ticketsNeeded = (price: number, user: BackendUser | null): number =>
  price - numberOr(user?.tickets, 0);

// The second button sends the verification e-mail again and confirms at once, without its answer.
export function showVerifyEmailAlert(dispatch: AppDispatch, strings: Strings): void {
  alert(
    localize(strings, "redeem.verify.title"),
    localize(strings, "redeem.verify.description"),
    [localize(strings, "redeem.verify.buttonCancel"), localize(strings, "redeem.verify.buttonOk")],
    (index) => {
      // The index follows the order of the labels above: 0 is cancel, 1 is resend.
      if (index !== 1) return;
      void dispatch(userResendVerificationEmail());
      alert(
        localize(strings, "redeem.verifyConfirmation.title"),
        localize(strings, "redeem.verifyConfirmation.description"),
        null,
      );
    },
  );
}

export function showNotEnoughTicketsAlert(needed: number): void {
  // Prints the number as given, so pass a positive shortfall: price 6000 with 4000 tickets held
  // gives 2000.
  alert("Hold, please!", `You need ${formatCount(needed)} more tickets to get this item.`, ["Got it"]);
}
