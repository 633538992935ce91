import type { ChangeEventHandler, FocusEventHandler } from "react";
import { useSelector } from "react-redux";
import type { RootState } from "../../../../reducers/store";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import { SpinningWidget } from "../../common/SpinningWidget";
import type { useAccountStyles } from "./accountStyles";

// The page's own sheet: a second use of the styles hook would add a second set of dynamic rules.
type AccountClasses = ReturnType<typeof useAccountStyles>;

interface AccountFieldProps {
  classes: AccountClasses;
  name: string;
  type: "email" | "text" | "password";
  placeholder: string;
  value: string;
  onChange: ChangeEventHandler<HTMLInputElement>;
  onBlur: FocusEventHandler<HTMLInputElement>;
  // Draws the field in the error look, with or without a message of its own.
  marked: boolean;
  error: string | null;
}

// A sign-in form field and, below it, its error message when there is one.
export function AccountField({ classes, marked, error, ...input }: AccountFieldProps) {
  return (
    <>
      <input
        className={marked ? `${classes.field} ${classes.fieldError}` : classes.field}
        autoComplete="on"
        {...input}
      />
      {error !== null ? (
        <div className={classes.errorText} data-testid="field-error">
          {error}
        </div>
      ) : null}
    </>
  );
}

// The spinning logo a sign-in page shows while its request runs.
export function AccountSpinner({ classes }: { classes: AccountClasses }) {
  const themes = useSelector((state: RootState) => state.themes);
  return (
    <div className={classes.spinnerBox}>
      <SpinningWidget>
        <img className={classes.spinner} src={themesImage(themes, "app", "vxLogo") ?? ""} alt="Loading" />
      </SpinningWidget>
    </div>
  );
}
