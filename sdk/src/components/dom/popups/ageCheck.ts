export const MINIMUM_AGE_REQUIREMENT = 18;
export const START_DATE = "1900-01-01";

// Whole years from the birth date to now; a year counts once its anniversary is reached. A date
// still to come gives a negative age, so it never passes.
export function ageInYears(birth: Date, now: Date): number {
  const sign = birth.getTime() <= now.getTime() ? 1 : -1;
  const [from, to] = sign > 0 ? [birth, now] : [now, birth];
  let years = to.getFullYear() - from.getFullYear();
  const anniversaryReached =
    to.getMonth() > from.getMonth() || (to.getMonth() === from.getMonth() && to.getDate() >= from.getDate());
  if (!anniversaryReached) years -= 1;
  return sign * years;
}

export function isOldEnough(birth: Date, now: Date = new Date()): boolean {
  return ageInYears(birth, now) >= MINIMUM_AGE_REQUIREMENT;
}

// The local calendar day at midnight, so the selects never shift by a day west of UTC.
export function localDayText(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, "0");
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

export function yearsBack(now: Date, years: number): Date {
  const date = new Date(now.getTime());
  date.setFullYear(now.getFullYear() - years);
  // 29 February with no leap day that year rolls over to 1 March: the birthday that has passed.
  return date;
}

export const daysInMonth = (year: number, monthIndex: number): number =>
  new Date(year, monthIndex + 1, 0).getDate();
