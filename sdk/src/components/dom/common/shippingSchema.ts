import * as yup from "yup";
import { addressIsPoBox, isValidMobilePhone } from "../../../lib/AddressHelper";

export const SHIPPING_TEXTS = {
  nameRequired: "A name is required",
  emailRequired: "A valid e-mail address is required",
  emailInvalid: "E-mail Address is not valid",
  zipRequired: "A 5 or 9 digit zip code is required",
  zipPattern: "Must be 5 or 9 digits",
  street1Required: "Address 1 is required",
  poBox: "Sorry, we can't ship this item to P.O. Boxes",
  cityRequired: "City is required",
  stateRequired: "State is required",
  alaskaOrHawaii: "Sorry, we can't ship this item to Alaska or Hawaii.",
  phoneRequired: "A valid phone number is required",
} as const;

const ADDRESS_FIELDS = ["phone", "email", "name", "street1", "street2", "city", "state", "zip_code"] as const;
type AddressField = (typeof ADDRESS_FIELDS)[number];
export type ShippingAddress = { [field in AddressField]: string };

export interface ShippingValues extends ShippingAddress {
  noAlaskaOrHawaii: boolean;
  noPoBox: boolean;
}

const ZIP_CODE = /^[0-9]{5}(?:-[0-9]{4})?$/;

// What a postal label and the carriers' address records hold: a delivery line of 64 characters,
// an e-mail address of 254, a ZIP+4 of 10 and a formatted phone number of 14.
export const FIELD_MAX_LENGTHS: { [field in AddressField]: number } = {
  name: 64,
  email: 254,
  street1: 64,
  street2: 64,
  city: 50,
  state: 2,
  zip_code: 10,
  phone: 14,
};

export const tooLongText = (max: number) => `Must be at most ${max} characters`;

const limited = (field: AddressField, schema: yup.StringSchema<string | undefined>) =>
  schema.max(FIELD_MAX_LENGTHS[field], tooLongText(FIELD_MAX_LENGTHS[field]));

// Blanks count as characters and nothing is trimmed, so "required" means at least one character.
const filled = (message: string) => yup.string().test("filled", message, (value) => (value ?? "") !== "");

const notPoBox = (schema: yup.StringSchema<string | undefined>) =>
  schema.when("noPoBox", {
    is: true,
    then: (rule) => rule.test("po-box", SHIPPING_TEXTS.poBox, (value) => !addressIsPoBox(value ?? "")),
  });

// Each field shows the message of its first failing rule, in the order written here.
export const ShippingSchema = yup.object({
  noAlaskaOrHawaii: yup.boolean(),
  noPoBox: yup.boolean(),
  name: limited("name", filled(SHIPPING_TEXTS.nameRequired)),
  email: limited("email", filled(SHIPPING_TEXTS.emailRequired).email(SHIPPING_TEXTS.emailInvalid)),
  zip_code: filled(SHIPPING_TEXTS.zipRequired).matches(ZIP_CODE, {
    message: SHIPPING_TEXTS.zipPattern,
    excludeEmptyString: true,
  }),
  street1: limited("street1", notPoBox(filled(SHIPPING_TEXTS.street1Required))),
  street2: limited("street2", notPoBox(yup.string())),
  city: limited("city", filled(SHIPPING_TEXTS.cityRequired)),
  state: filled(SHIPPING_TEXTS.stateRequired).when("noAlaskaOrHawaii", {
    is: true,
    then: (rule) =>
      rule.test("alaska-hawaii", SHIPPING_TEXTS.alaskaOrHawaii, (value) => value !== "AK" && value !== "HI"),
  }),
  phone: yup.string().test("mobile", SHIPPING_TEXTS.phoneRequired, (value) => isValidMobilePhone(value)),
});

// The address handed on: the eight user-record fields, without the hidden flags.
export function addressOf(values: ShippingValues): ShippingAddress {
  const address = {} as ShippingAddress;
  for (const field of ADDRESS_FIELDS) address[field] = values[field];
  return address;
}
