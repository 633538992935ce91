// @vitest-environment node
import { describe, expect, it } from "vitest";
import { addressValidateUrl } from "../../../sdk/src/lib/validateAddress";
import { withStandInBackend } from "../testKit";

const stand = withStandInBackend();
const ADDRESS = {
  street1: "1 Green & Way",
  street2: "",
  city: "Austin",
  state: "TX",
  zip_code: "78701-1234",
};

async function check(address: typeof ADDRESS, uspsUser = "stand-in") {
  const reply = await fetch(addressValidateUrl(address, { uspsUser, uspsUrl: stand.backend.url }));
  return { status: reply.status, type: reply.headers.get("content-type"), text: await reply.text() };
}

describe("the stand-in postal check", () => {
  it("confirms an address in XML, with its values escaped and the ZIP+4 in its two parts", async () => {
    const reply = await check(ADDRESS);
    expect(reply.status).toBe(200);
    expect(reply.type).toContain("text/xml");
    expect(reply.text).not.toContain("<Error>");
    expect(reply.text).toContain("<Address1>1 GREEN &amp; WAY</Address1>");
    expect(reply.text).toContain("<Zip5>78701</Zip5><Zip4>1234</Zip4>");
  });

  it.each([
    ["a marked street", { ...ADDRESS, street2: "Undeliverable Lane" }, "stand-in"],
    ["a blank account id", ADDRESS, " "],
  ])("answers an Error for %s", async (_case, address, user) => {
    const reply = await check(address, user);
    expect(reply.status).toBe(200);
    expect(reply.text).toMatch(/^<\?xml[^>]*>\s*<Error>/);
  });

  it("fails on demand", async () => {
    stand.backend.faults.set("uspsVerify", { fault: "500" });
    expect((await check(ADDRESS)).status).toBe(500);
  });
});
