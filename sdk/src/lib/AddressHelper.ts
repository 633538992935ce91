import { parsePhoneNumber } from "awesome-phonenumber";

// Address rules shared by the shipping form and the checkout.

interface StateEntry {
  label: string;
  value: string;
}

// The 50 states and the District, by name; no territory or military code.
export const STATES_MAP: readonly StateEntry[] = [
  ["Alabama", "AL"],
  ["Alaska", "AK"],
  ["Arizona", "AZ"],
  ["Arkansas", "AR"],
  ["California", "CA"],
  ["Colorado", "CO"],
  ["Connecticut", "CT"],
  ["Delaware", "DE"],
  ["District Of Columbia", "DC"],
  ["Florida", "FL"],
  ["Georgia", "GA"],
  ["Hawaii", "HI"],
  ["Idaho", "ID"],
  ["Illinois", "IL"],
  ["Indiana", "IN"],
  ["Iowa", "IA"],
  ["Kansas", "KS"],
  ["Kentucky", "KY"],
  ["Louisiana", "LA"],
  ["Maine", "ME"],
  ["Maryland", "MD"],
  ["Massachusetts", "MA"],
  ["Michigan", "MI"],
  ["Minnesota", "MN"],
  ["Mississippi", "MS"],
  ["Missouri", "MO"],
  ["Montana", "MT"],
  ["Nebraska", "NE"],
  ["Nevada", "NV"],
  ["New Hampshire", "NH"],
  ["New Jersey", "NJ"],
  ["New Mexico", "NM"],
  ["New York", "NY"],
  ["North Carolina", "NC"],
  ["North Dakota", "ND"],
  ["Ohio", "OH"],
  ["Oklahoma", "OK"],
  ["Oregon", "OR"],
  ["Pennsylvania", "PA"],
  ["Rhode Island", "RI"],
  ["South Carolina", "SC"],
  ["South Dakota", "SD"],
  ["Tennessee", "TN"],
  ["Texas", "TX"],
  ["Utah", "UT"],
  ["Vermont", "VT"],
  ["Virginia", "VA"],
  ["Washington", "WA"],
  ["West Virginia", "WV"],
  ["Wisconsin", "WI"],
  ["Wyoming", "WY"],
].map(([label, value]) => Object.freeze({ label, value }));

const PHONE_SEPARATORS = /[()\-\s]/g;

const phoneDigitsOf = (text: string): string => text.replace(PHONE_SEPARATORS, "");

// Nothing is cut off: other characters stay and count, and digits past ten stay behind the last four.
export function getFormattedPhoneNumber(text: unknown): string {
  if (typeof text !== "string" || text === "") return "";
  let formatted = phoneDigitsOf(text);
  if (formatted.length >= 3) formatted = `(${formatted.slice(0, 3)}) ${formatted.slice(3)}`;
  if (formatted.length >= 10) formatted = `${formatted.slice(0, 9)}-${formatted.slice(9)}`;
  return formatted;
}

// A longer text is being typed and gets formatted; a deletion is taken as it is, so brackets,
// blank and hyphen can be removed.
export function nextPhoneValue(previous: string, typed: string): string {
  return typed.length > previous.length ? getFormattedPhoneNumber(typed) : typed;
}

// Numbers the US metadata types as fixed-line-or-mobile count as mobile.
export function isValidMobilePhone(text: unknown): boolean {
  if (typeof text !== "string" || text === "") return false;
  const parsed = parsePhoneNumber(phoneDigitsOf(text), { regionCode: "US" });
  return parsed.valid && (parsed.type === "mobile" || parsed.type === "fixed-line-or-mobile");
}

// "\b" inside the brackets is the backspace character, as written.
const PO_BOX =
  /(?:P(?:ost(?:al)?)?[.\-\s]*(?:(?:O(?:ffice)?[.\-\s]*)?B(?:ox|in|\b|\d)|o(?:ffice|\b)(?:[-\s]*\d)|code)|box[-\s\b]*\d)/i;

export function addressIsPoBox(addressLine: unknown): boolean {
  return PO_BOX.test(String(addressLine ?? ""));
}

export function isPuertoRico(address: { city?: unknown } | null | undefined): boolean {
  const city = typeof address?.city === "string" ? address.city : "";
  return /puerto\s*rico/.test(city.toLowerCase());
}
