import type { Reply, Route } from "../http";

// A stand-in for the postal service's address check ("Verify"): a street line holding the word
// "Undeliverable", or a request without an account id, is answered with an `Error` element, as the
// service answers an address it cannot find; every other address is confirmed.

// A street line (Address1 or Address2) marked as one the service cannot find.
const UNDELIVERABLE_STREET = /<Address[12]>[^<]*undeliverable/i;

const xml = (body: string, status = 200): Reply => ({
  status,
  body: `<?xml version="1.0" encoding="UTF-8"?>\n${body}`,
  contentType: "text/xml; charset=utf-8",
});

function errorReply(description: string): Reply {
  return xml(
    `<Error><Number>-2147219401</Number><Source>clsAMS</Source><Description>${description}</Description></Error>`,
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
      // Read as sent: the mark has no character that the request escapes.
      if (UNDELIVERABLE_STREET.test(request)) return errorReply("Address Not Found.");
      return xml('<AddressValidateResponse><Address ID="0"/></AddressValidateResponse>');
    },
  },
];
