import type { Reply, Route } from "../http";

// A stand-in for the postal service's address check ("Verify"): a street line holding the word
// "Undeliverable", or a request without an account id, is answered with an `Error` element, as the
// service answers an address it cannot find; every other address is confirmed.

export const UNDELIVERABLE_MARK = /undeliverable/i;

const XML_ESCAPES: { [character: string]: string } = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  "'": "&apos;",
  '"': "&quot;",
};
const ENTITIES: { [entity: string]: string } = { amp: "&", lt: "<", gt: ">", apos: "'", quot: '"' };

const escape = (text: string) => text.replace(/[&<>'"]/g, (character) => XML_ESCAPES[character]);
const unescape = (text: string) =>
  text.replace(/&(amp|lt|gt|apos|quot);/g, (_, name: string) => ENTITIES[name]);

function elementText(xml: string, name: string): string {
  const match = new RegExp(`<${name}>([^<]*)</${name}>|<${name}/>`).exec(xml);
  return match?.[1] ? unescape(match[1]) : "";
}

const xml = (body: string, status = 200): Reply => ({
  status,
  body: `<?xml version="1.0" encoding="UTF-8"?>\n${body}`,
  contentType: "text/xml; charset=utf-8",
});

function errorReply(description: string): Reply {
  return xml(
    `<Error><Number>-2147219401</Number><Source>clsAMS</Source>` +
      `<Description>${escape(description)}</Description></Error>`,
  );
}

export const postalRoutes: Route[] = [
  {
    name: "uspsVerify",
    method: "GET",
    path: "/ShippingAPI.dll",
    auth: "none",
    handle: ({ query }) => {
      const request = query.get("API") === "Verify" ? (query.get("XML") ?? "") : "";
      const userId = /<AddressValidateRequest USERID="([^"]*)">/.exec(request)?.[1] ?? "";
      if (request === "" || userId.trim() === "") return errorReply("Authorization failure.");
      const field = (name: string) => elementText(request, name);
      if (UNDELIVERABLE_MARK.test(field("Address1")) || UNDELIVERABLE_MARK.test(field("Address2"))) {
        return errorReply("Address Not Found.");
      }
      const parts = [
        ["Address1", field("Address1")],
        ["Address2", field("Address2")],
        ["City", field("City")],
        ["State", field("State")],
        ["Zip5", field("Zip5")],
        ["Zip4", field("Zip4")],
      ]
        .map(([name, value]) => `<${name}>${escape(value.toUpperCase())}</${name}>`)
        .join("");
      return xml(`<AddressValidateResponse><Address ID="0">${parts}</Address></AddressValidateResponse>`);
    },
  },
];
