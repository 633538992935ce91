// Counts on page screens: whole numbers with "," between groups of three digits ("0,0").
const COUNT_FORMAT = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0, useGrouping: true });

// A missing or unreadable value is written as 0.
export function formatCount(value: number | null | undefined): string {
  const number = typeof value === "number" && Number.isFinite(value) ? value : 0;
  // `|| 0` turns -0 into 0, so a small negative fraction is not written "-0".
  return COUNT_FORMAT.format(Math.round(number) || 0);
}
