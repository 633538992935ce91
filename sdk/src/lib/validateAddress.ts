import { escapeHtml } from "../util/escapeMarkup";

// The postal service's address check. It fails open: only a reply that names an `Error` refuses
// the address, since the backend checks the address again when the order is placed. The request
// carries the account id, so neither its address nor its XML is ever logged or reported.

interface PostalAddress {
  street1?: unknown;
  street2?: unknown;
  city?: unknown;
  state?: unknown;
  zip_code?: unknown;
}

interface PostalAccount {
  uspsUser: string | null | undefined;
  uspsUrl: string;
}

export const NO_USPS_USER_TEXT = "uspsUser is not defined in game config!";

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");
// Its five entities are XML's as well as HTML's.
const xmlText = escapeHtml;

// A ZIP+4 goes to the service in its two parts; anything else is sent as typed.
function zipParts(zipCode: string): [string, string] {
  const plusFour = /^(\d{5})-(\d{4})$/.exec(zipCode);
  return plusFour ? [plusFour[1], plusFour[2]] : [zipCode, ""];
}

export function addressValidateXml(address: PostalAddress, uspsUser: string): string {
  const [zip5, zip4] = zipParts(textOf(address.zip_code));
  const element = (name: string, value: string) => `<${name}>${xmlText(value)}</${name}>`;
  return (
    `<AddressValidateRequest USERID="${xmlText(uspsUser)}"><Address>` +
    element("Address1", textOf(address.street1)) +
    element("Address2", textOf(address.street2)) +
    element("City", textOf(address.city)) +
    element("State", textOf(address.state)) +
    element("Zip5", zip5) +
    element("Zip4", zip4) +
    "</Address></AddressValidateRequest>"
  );
}

export function addressValidateUrl(address: PostalAddress, account: { uspsUser: string; uspsUrl: string }) {
  const url = new URL("/ShippingAPI.dll", account.uspsUrl);
  url.search = `API=Verify&XML=${encodeURIComponent(addressValidateXml(address, account.uspsUser))}`;
  return url.toString();
}

// A check that gets no whole reply in this long cannot finish; the player is told and may try again.
export const POSTAL_CHECK_TIMEOUT_MS = 10_000;

export class AddressCheckTimeoutError extends Error {
  constructor() {
    super(`The postal service did not answer within ${POSTAL_CHECK_TIMEOUT_MS / 1000} seconds`);
    this.name = "AddressCheckTimeoutError";
  }
}

async function exchange(url: string, signal: AbortSignal): Promise<string | null> {
  try {
    const response = await fetch(url, { signal });
    return response.status === 200 ? await response.text() : null;
  } catch {
    // Not logged: the error may carry the address, which carries the account id.
    return null;
  }
}

// The reply body included: a reply that never ends is no more of an answer than none.
async function replyText(url: string): Promise<string | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new AddressCheckTimeoutError());
      controller.abort();
    }, POSTAL_CHECK_TIMEOUT_MS);
  });
  try {
    return await Promise.race([exchange(url, controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

// False only for a well-formed reply holding an `Error` element; unreadable text passes.
export function replyRefusesAddress(text: string | null): boolean {
  if (!text) return false;
  let document: Document;
  try {
    document = new DOMParser().parseFromString(text, "text/xml");
  } catch {
    return false;
  }
  if (document.getElementsByTagNameNS("*", "parsererror").length > 0) return false;
  return document.getElementsByTagName("Error").length > 0;
}

// Rejects with `AddressCheckTimeoutError` when the service does not answer in time.
export async function validateAddress(address: PostalAddress, account: PostalAccount): Promise<boolean> {
  if (!account.uspsUser) {
    await Promise.resolve();
    console.error(NO_USPS_USER_TEXT);
    return false;
  }
  const text = await replyText(addressValidateUrl(address, { ...account, uspsUser: account.uspsUser }));
  return !replyRefusesAddress(text);
}
