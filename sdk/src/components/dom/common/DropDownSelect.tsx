import Select, { type StylesConfig } from "react-select";

interface DropDownOption {
  label: string;
}

interface DropDownSelectProps<T extends DropDownOption> {
  options: readonly T[];
  value: T | null;
  placeholder: string;
  onChange: (option: T) => void;
  className?: string;
  ariaLabel?: string;
}

// Sizes follow the page's rem, so the select scales with the screen like the rest of the page.
const STYLES: StylesConfig<DropDownOption, false> = {
  control: (base) => ({ ...base, minHeight: "2.2rem", fontSize: "0.9rem" }),
  option: (base) => ({ ...base, color: "#333333", fontSize: "0.9rem" }),
  menu: (base) => ({ ...base, zIndex: 2 }),
};

// The drop-down select of screens: a choice from a fixed list, without text search.
export function DropDownSelect<T extends DropDownOption>({
  options,
  value,
  placeholder,
  onChange,
  className,
  ariaLabel,
}: DropDownSelectProps<T>) {
  return (
    <Select<T, false>
      className={className}
      aria-label={ariaLabel ?? placeholder}
      options={options}
      value={value}
      placeholder={placeholder}
      isSearchable={false}
      getOptionValue={(option) => String(options.indexOf(option))}
      styles={STYLES as unknown as StylesConfig<T, false>}
      onChange={(option) => {
        if (option) onChange(option);
      }}
    />
  );
}
