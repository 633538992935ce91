import { useField } from "formik";

interface CheckboxProps {
  id?: string;
  name: string;
  className?: string;
}

// A form checkbox bound to a boolean form value by name.
export function Checkbox({ id, name, className }: CheckboxProps) {
  const [field, , helpers] = useField<boolean>({ name, type: "checkbox" });
  return (
    <input
      id={id}
      name={name}
      type="checkbox"
      className={className}
      checked={field.value === true}
      onChange={(event) => void helpers.setValue(event.target.checked)}
      onBlur={field.onBlur}
    />
  );
}

export default Checkbox;
