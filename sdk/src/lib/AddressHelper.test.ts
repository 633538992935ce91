/*
 * Pins the address and phone rules with tables of input and expected result, plus one typing
 * sequence that feeds each formatted value back in as the previous one. The functions are called
 * directly and share no state, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  addressIsPoBox,
  getFormattedPhoneNumber,
  isPuertoRico,
  isValidMobilePhone,
  nextPhoneValue,
  STATES_MAP,
} from "./AddressHelper";

// The last row shows that dots and plus signs count as characters: "555.123+4567" becomes "(555)
// .123+4567", and the hyphen then goes in after nine characters.
describe("getFormattedPhoneNumber", () => {
  it.each([
    ["", ""],
    [undefined, ""],
    ["55", "55"],
    ["555", "(555) "],
    ["5551234", "(555) 123-4"],
    ["5551234567", "(555) 123-4567"],
    ["55512345678", "(555) 123-45678"],
    ["(555) 123-4567", "(555) 123-4567"],
    ["555.123+4567", "(555) .12-3+4567"],
  ])("formats %j as %j", (text, formatted) => {
    expect(getFormattedPhoneNumber(text)).toBe(formatted);
  });

  it("formats while typing and takes deletions as they are", () => {
    let value = "";
    // Each digit is appended to text that is already formatted, so this also checks that old
    // separators are stripped before new ones go in.
    for (const digit of "5551234567") value = nextPhoneValue(value, value + digit);
    expect(value).toBe("(555) 123-4567");
    value = nextPhoneValue(value, value.slice(0, -1));
    expect(value).toBe("(555) 123-456");
    // Deleting the separators is allowed; the next digit formats the whole text again.
    expect(nextPhoneValue("(555) ", "(555)")).toBe("(555)");
    expect(nextPhoneValue("(555)", "(555)1")).toBe("(555) 1");
  });
});

// "Postal code 5" matches through the pattern's own "code" branch, without any "box".
describe("addressIsPoBox", () => {
  it.each([
    ["PO Box 7", true],
    ["P.O. Box 7", true],
    ["Post Office Box 7", true],
    ["POB 7", true],
    ["Box 7", true],
    ["box-12", true],
    ["PO 12", true],
    ["Postal code 5", true],
    ["123 Main St", false],
    ["", false],
  ])("%j is a P.O. box: %s", (line, expected) => {
    expect(addressIsPoBox(line)).toBe(expected);
  });
});

it("lists the 50 states and the District in name order, without territories", () => {
  expect(STATES_MAP).toHaveLength(51);
  expect(STATES_MAP.map((entry) => entry.value).join(" ")).toBe(
    "AL AK AZ AR CA CO CT DE DC FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ NM NY NC ND OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY",
  );
  expect(STATES_MAP[8]).toEqual({ label: "District Of Columbia", value: "DC" });
  const labels = STATES_MAP.map((entry) => entry.label);
  // Sorting a copy matters: sort works in place, so sorting `labels` itself would compare the
  // array with itself and pass in any order.
  expect([...labels].sort()).toEqual(labels);
});

it.each([
  [{ city: "San Juan, Puerto Rico" }, true],
  [{ city: "PUERTORICO" }, true],
  [{ city: "Puerto   Rico" }, true],
  [{ city: "Portland" }, false],
  [{}, false],
])("isPuertoRico(%j) is %s", (address, expected) => {
  expect(isPuertoRico(address)).toBe(expected);
});

// The 800 number is toll-free, so it fails on its type rather than on its format.
it.each([
  ["(201) 555-0123", true],
  ["2015550123", true],
  ["(555) 123-4567", false],
  ["(800) 555-1234", false],
  ["", false],
])("isValidMobilePhone(%j) is %s", (phone, expected) => {
  expect(isValidMobilePhone(phone)).toBe(expected);
});
