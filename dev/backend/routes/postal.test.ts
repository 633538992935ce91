// @vitest-environment node
import { describe, expect, it } from "vitest";
import { addressValidateUrl } from "../../../sdk/src/lib/validateAddress";
import { withStandInBackend } from "../testing/testKit";

/**
 * Shared by the tests below; check reads its URL for each request.
 */
const stand = withStandInBackend();
/**
 * The ampersand is deliberate test input: it has to be escaped on its way through XML and a URL,
 * and the address must still be confirmed.
 */
const ADDRESS = {
  street1: "1 Green & Way",
  street2: "",
  city: "Austin",
  state: "TX",
  zip_code: "78701-1234",
};

/**
 * Builds the address with the client's own function, so the tests cover that function and the
 * route together.
 */
async function check(address: typeof ADDRESS, uspsUser = "stand-in") {
  const reply = await fetch(addressValidateUrl(address, { uspsUser, uspsUrl: stand.backend.url }));
  return { status: reply.status, type: reply.headers.get("content-type"), text: await reply.text() };
}

describe("the stand-in postal check", () => {
  it("confirms an address in XML, a city named like the mark included", async () => {
    // Only street lines are searched for the mark, so the same word as a city must not cause an
    // error.
    const reply = await check({ ...ADDRESS, city: "Undeliverable" });
    expect(reply.status).toBe(200);
    expect(reply.type).toContain("text/xml");
    expect(reply.text).toContain("<AddressValidateResponse>");
    expect(reply.text).not.toContain("<Error>");
  });

  it.each([
    ["a marked street", { ...ADDRESS, street2: "Undeliverable Lane" }, "stand-in"],
    ["a blank account id", ADDRESS, " "],
  ])("answers an Error for %s", async (_case, address, user) => {
    const reply = await check(address, user);
    // The failure is told in the XML body, and the HTTP status stays 200.
    expect(reply.status).toBe(200);
    expect(reply.text).toMatch(/^<\?xml[^>]*>\s*<Error>/);
  });

  it("fails on demand", async () => {
    // The fault is set under the route's name, uspsVerify, and not under its path.
    stand.backend.faults.set("uspsVerify", { fault: "500" });
    expect((await check(ADDRESS)).status).toBe(500);
  });
});
