/*
 * Collects the shipping address for an order and reports one of three outcomes to its caller:
 * accepted, refused, or not checked in time. Formik holds the values and runs the schema over
 * them, and only values that pass reach the submit handler, which asks the postal service. Enter
 * and the visible button are separate ways into that same path. While the handler's promise is
 * pending Formik reports the form as submitting, which disables the button, so the handler must
 * await whatever has to finish before another press.
 */
import { Formik, type FormikProps } from "formik";
import type { ChangeEvent, ReactNode } from "react";
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import { getFormattedPhoneNumber, nextPhoneValue, STATES_MAP } from "../../../lib/AddressHelper";
import { AddressCheckTimeoutError, validateAddress } from "../../../lib/validateAddress";
import type { ItemRecordType } from "../../../reducers/item/itemRecords";
import type { RootState } from "../../../reducers/store";
import {
  themesBackgroundColor,
  themesColor,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { isValidEmail } from "../../../util/textHelpers";
import {
  addressOf,
  FIELD_MAX_LENGTHS,
  ShippingSchema,
  type ShippingAddress,
  type ShippingValues,
} from "./shippingSchema";
import { TextButton } from "./TextButton";
import { styleValue } from "./themeStyle";
import { submitOnEnter } from "./submitOnEnter";

export const HOT_DEAL_FINAL_TEXT =
  "IMPORTANT: Once this order is placed it is FINAL. Hot Deals cannot be cancelled or returned.";

export interface ShippingFormProps {
  /**
   * Field values are unknown because the account record is not trusted to hold strings; they are
   * narrowed one by one when the form starts.
   */
  user: { [field: string]: unknown } | null | undefined;
  item: Pick<ItemRecordType, "noAlaskaOrHawaii"> | null | undefined;
  // Whether the item's deal is running, which makes the order final.
  isHotDeal?: boolean;
  // The button stays disabled until a promise it returns has settled.
  onSuccess: (address: ShippingAddress) => void | Promise<void>;
  /**
   * Called when the postal check refuses the address, not when a field fails the schema; failing
   * fields only show their messages.
   */
  onFail: () => void;
  // The postal check could not finish in time; the address is neither accepted nor refused.
  onUnfinished: () => void;
  submitTitle?: string;
}

const useStyles = createUseStyles(
  {
    form: {
      display: "flex",
      flexDirection: "column",
      minHeight: "100%",
      boxSizing: "border-box",
      padding: "0.75rem 1rem 1rem",
      gap: "0.35rem",
      // Colours are functions of the props, so they follow the theme on the next render, while the
      // layout values stay fixed.
      color: ({ themes }: { themes: ThemesLike }) => styleValue(themesColor(themes, "redeem", "checkout")),
      backgroundColor: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesBackgroundColor(themes, "redeem", "shipping")),
    },
    heading: { margin: "0 0 0.4rem", fontSize: "1rem", fontWeight: "bold" },
    row: {
      display: "flex",
      alignItems: "center",
      gap: "0.5rem",
      padding: "0.35rem 0.5rem",
      borderRadius: "0.3rem",
      backgroundColor: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesBackgroundColor(themes, "redeem", "checkoutPanel")),
    },
    label: { flex: "0 0 6.5rem", fontSize: "0.9rem", fontWeight: "bold" },
    input: {
      flex: 1,
      minWidth: 0,
      fontSize: "0.95rem",
      padding: "0.35rem",
      border: "solid 0.05rem #cccccc",
      borderRadius: "0.25rem",
      background: "#ffffff",
      color: "inherit",
      fontFamily: "inherit",
    },
    urgent: {
      fontSize: "0.8rem",
      color: ({ themes }: { themes: ThemesLike }) => styleValue(themesColor(themes, "app", "urgent")),
    },
    note: { fontSize: "0.8rem", margin: "0.4rem 0 0" },
    space: { flex: 1, minHeight: "1rem" },
  },
  { name: "ShippingForm" },
);

/**
 * Anything but a string becomes an empty field: a phone stored as the number 2015550123 gives "",
 * not its digits.
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * Builds the starting values of the form. The two restriction flags travel among the values
 * although no input shows them, because the schema sees nothing but the values and needs the flags
 * to judge the state and the street lines.
 */
function initialShippingValues(
  user: ShippingFormProps["user"],
  item: ShippingFormProps["item"],
): ShippingValues {
  const saved = (field: string) => textOf(user?.[field]);
  return {
    phone: getFormattedPhoneNumber(saved("phone")),
    email: isValidEmail(user?.email) ? saved("email") : "",
    // P.O. boxes are refused for every item, whatever its own flag says.
    noAlaskaOrHawaii: item?.noAlaskaOrHawaii === true,
    noPoBox: true,
    name: saved("name"),
    street1: saved("street1"),
    street2: saved("street2"),
    city: saved("city"),
    state: saved("state"),
    zip_code: saved("zip_code"),
  };
}

// The shipping address of an order: starts from the saved address once, checks every field, then
// asks the postal service before handing the address on.
export function ShippingForm({
  user,
  item,
  isHotDeal = false,
  onSuccess,
  onFail,
  onUnfinished,
  submitTitle = "Review Order",
}: ShippingFormProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const uspsUser = useSelector((state: RootState) => state.itemRedemption.uspsUser);
  const uspsUrl = useSelector((state: RootState) => state.itemRedemption.uspsUrl);
  const classes = useStyles({ themes });

  // Runs only after the schema has passed. The try covers the postal check alone, so an error
  // thrown by onSuccess is not taken for a failed check.
  const submit = async (values: ShippingValues) => {
    // Reduces the form's values to the address, so that the restriction flags go neither to the
    // postal check nor to the caller.
    const address = addressOf(values);
    let accepted: boolean;
    try {
      accepted = await validateAddress(address, { uspsUser, uspsUrl });
    } catch (error) {
      // Only the time limit counts as unfinished; any other error is passed on. The return below
      // keeps a timeout from also reaching onSuccess or onFail, since accepted has no value then.
      if (!(error instanceof AddressCheckTimeoutError)) throw error;
      onUnfinished();
      return;
    }
    // Awaiting keeps isSubmitting true until the caller's own work has settled; without it the
    // button would come back too early and allow a second order step.
    if (accepted) await onSuccess(address);
    else onFail();
  };

  const renderForm = (form: FormikProps<ShippingValues>) => {
    const { errors, values, handleChange, handleBlur, isSubmitting } = form;
    // A failing field shows its message whether or not it was touched.
    const row = (name: keyof ShippingValues, label: string, input: ReactNode) => (
      <div key={name}>
        <label className={classes.row} htmlFor={`shipping-${name}`}>
          <span className={classes.label}>{label}</span>
          {input}
        </label>
        {errors[name] ? (
          <div className={classes.urgent} data-testid={`shipping-error-${name}`}>
            {errors[name]}
          </div>
        ) : null}
      </div>
    );
    // The id must match the htmlFor that row builds, and the name is the key under which
    // handleChange stores the text, so all of them come from the same field name.
    const text = (name: keyof ShippingAddress, label: string, type = "text", placeholder?: string) =>
      row(
        name,
        label,
        <input
          id={`shipping-${name}`}
          className={classes.input}
          name={name}
          type={type}
          placeholder={placeholder}
          maxLength={FIELD_MAX_LENGTHS[name]}
          value={values[name]}
          onChange={handleChange}
          onBlur={handleBlur}
        />,
      );
    // Passes the old text along with the new, so that typing can be told from deleting: "(555)
    // 123-4567" cut to "(555) 123-456" stays as the player left it.
    const onPhoneChange = (event: ChangeEvent<HTMLInputElement>) =>
      void form.setFieldValue("phone", nextPhoneValue(values.phone, event.target.value));
    // A saved state that the table does not list shows as the empty option, because a select
    // cannot display a value that none of its options has.
    const stateKnown = STATES_MAP.some((entry) => entry.value === values.state);
    // noValidate turns off the browser's own checks, such as the one for type email, so the
    // messages come from the schema alone. The hidden submit button gives Enter something to
    // trigger, since browsers need one in a form with several text fields.
    return (
      <form className={classes.form} noValidate onSubmit={submitOnEnter(form)}>
        <p className={classes.heading}>Please enter your shipping address:</p>
        {text("name", "Name")}
        {text("email", "Email", "email")}
        {text("street1", "Address 1")}
        {text("street2", "Address 2")}
        {text("city", "City")}
        {row(
          "state",
          "State",
          <select
            id="shipping-state"
            className={classes.input}
            name="state"
            value={stateKnown ? values.state : ""}
            onChange={handleChange}
            onBlur={handleBlur}
          >
            <option value="" disabled hidden />
            {STATES_MAP.map((entry) => (
              <option key={entry.value} value={entry.value}>
                {entry.label}
              </option>
            ))}
          </select>,
        )}
        {text("zip_code", "Zip Code", "text", "#####")}
        {row(
          "phone",
          "Mobile #",
          <input
            id="shipping-phone"
            className={classes.input}
            name="phone"
            type="tel"
            placeholder="(_ _ _) _ _ _ - _ _ _ _"
            maxLength={FIELD_MAX_LENGTHS.phone}
            value={values.phone}
            onChange={onPhoneChange}
            onBlur={handleBlur}
          />,
        )}
        <p className={classes.note}>We may contact you at this number if there are issues with your order.</p>
        {isHotDeal ? <p className={`${classes.note} ${classes.urgent}`}>{HOT_DEAL_FINAL_TEXT}</p> : null}
        <div className={classes.space} />
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
        <TextButton text={submitTitle} disabled={isSubmitting} onClick={() => void form.submitForm()} />
      </form>
    );
  };

  // Formik takes the initial values at mount and, without enableReinitialize, ignores later ones,
  // so a refreshed user record does not overwrite what the player has typed. The item's flag is
  // among them and is fixed at mount too.
  return (
    <Formik
      initialValues={initialShippingValues(user, item)}
      validationSchema={ShippingSchema}
      onSubmit={submit}
    >
      {renderForm}
    </Formik>
  );
}

export default ShippingForm;
