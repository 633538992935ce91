import { describe, expect, it } from "vitest";
import type { ValidationError } from "yup";
import { addressOf, ShippingSchema, SHIPPING_TEXTS, type ShippingValues } from "./shippingSchema";

const VALID: ShippingValues = {
  name: "Casey Fairway",
  email: "casey@example.com",
  street1: "123 Main St",
  street2: "",
  city: "Springfield",
  state: "IL",
  zip_code: "62701",
  phone: "(201) 555-0123",
  noAlaskaOrHawaii: false,
  noPoBox: true,
};

// What a form shows: the first message per field, as formik keeps it.
async function messages(values: Partial<ShippingValues>): Promise<{ [field: string]: string }> {
  try {
    await ShippingSchema.validate({ ...VALID, ...values }, { abortEarly: false });
    return {};
  } catch (error) {
    const shown: { [field: string]: string } = {};
    for (const inner of (error as ValidationError).inner) {
      if (inner.path && !(inner.path in shown)) shown[inner.path] = inner.message;
    }
    return shown;
  }
}

describe("ShippingSchema", () => {
  it("accepts a complete address", async () => {
    expect(await messages({})).toEqual({});
  });

  it("gives every empty field its own message, in the order of the rules", async () => {
    const empty = { name: "", email: "", street1: "", city: "", state: "", zip_code: "", phone: "" };
    expect(Object.entries(await messages(empty))).toEqual([
      ["name", SHIPPING_TEXTS.nameRequired],
      ["email", SHIPPING_TEXTS.emailRequired],
      ["zip_code", SHIPPING_TEXTS.zipRequired],
      ["street1", SHIPPING_TEXTS.street1Required],
      ["city", SHIPPING_TEXTS.cityRequired],
      ["state", SHIPPING_TEXTS.stateRequired],
      ["phone", SHIPPING_TEXTS.phoneRequired],
    ]);
  });

  it.each([
    [{ zip_code: "" }, "zip_code", SHIPPING_TEXTS.zipRequired],
    [{ zip_code: "123456789" }, "zip_code", SHIPPING_TEXTS.zipPattern],
    [{ zip_code: "1234" }, "zip_code", SHIPPING_TEXTS.zipPattern],
    [{ zip_code: "12345-6789" }, "zip_code", undefined],
    [{ email: "casey" }, "email", SHIPPING_TEXTS.emailInvalid],
    [{ name: " " }, "name", undefined],
    [{ street1: "PO Box 7" }, "street1", SHIPPING_TEXTS.poBox],
    [{ street2: "PO Box 7" }, "street2", SHIPPING_TEXTS.poBox],
    [{ street2: "Apt 4" }, "street2", undefined],
    [{ phone: "(555) 123-4567" }, "phone", SHIPPING_TEXTS.phoneRequired],
  ])("%j shows under %s: %s", async (values, field, message) => {
    expect((await messages(values))[field]).toBe(message);
  });

  it.each([
    ["AK", true, SHIPPING_TEXTS.alaskaOrHawaii],
    ["HI", true, SHIPPING_TEXTS.alaskaOrHawaii],
    ["AK", false, undefined],
    ["HI", false, undefined],
    ["CA", true, undefined],
  ])("state %s with noAlaskaOrHawaii %s: %s", async (state, noAlaskaOrHawaii, message) => {
    expect((await messages({ state, noAlaskaOrHawaii })).state).toBe(message);
  });
});

it("hands on the eight address fields without the hidden flags", () => {
  const { noAlaskaOrHawaii: _area, noPoBox: _poBox, ...address } = VALID;
  expect(Object.keys(addressOf(VALID)).sort()).toEqual(Object.keys(address).sort());
  expect(addressOf(VALID)).toEqual(address);
});
