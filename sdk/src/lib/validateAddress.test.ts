/*
 * Exercises the postal check from the XML it builds to the answer it resolves, with the global
 * `fetch` replaced so that no request leaves the process. The request tests call the two builders
 * directly and parse what they return; the later ones run `validateAddress` against canned
 * replies, a rejection and promises that never settle. Together they pin the fail-open rule: a
 * missing account or a readable reply with `Error` gives false, other replies give true, and a
 * timeout rejects instead of answering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AddressCheckTimeoutError,
  addressValidateUrl,
  addressValidateXml,
  NO_USPS_USER_TEXT,
  POSTAL_CHECK_TIMEOUT_MS,
  replyRefusesAddress,
  validateAddress,
} from "./validateAddress";

const ACCOUNT = { uspsUser: "test-account", uspsUrl: "https://postal.test" };
/**
 * The `&`, angle brackets and apostrophe make any value that skips escaping show up as broken XML
 * or changed text.
 */
const ADDRESS = { street1: "A & B <St>", street2: "", city: "O'Hare", state: "IL", zip_code: "60666" };

let fetchMock: ReturnType<typeof vi.fn>;
// A new mock for each test keeps call counts and `calls[0]` free of earlier tests' requests.
beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal("fetch", fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * `searchParams` undoes the percent-encoding, so this gives the XML as it was built; it needs
 * `fetch` to have been called already.
 */
const sentXml = () => {
  const url = new URL(fetchMock.mock.calls[0][0] as string);
  return url.searchParams.get("XML")!;
};

describe("the request", () => {
  it("is well-formed XML with every value escaped, in the service's order", () => {
    const xml = addressValidateXml({ ...ADDRESS }, 'id"&<');
    const document = new DOMParser().parseFromString(xml, "text/xml");
    expect(document.getElementsByTagName("parsererror")).toHaveLength(0);
    const root = document.documentElement;
    expect(root.tagName).toBe("AddressValidateRequest");
    expect(root.getAttribute("USERID")).toBe('id"&<');
    const address = root.firstElementChild!;
    // Comparing arrays pins the order as well as the text, and shows that an empty `street2` still
    // sends its element.
    expect([...address.children].map((element) => [element.tagName, element.textContent])).toEqual([
      ["Address1", "A & B <St>"],
      ["Address2", ""],
      ["City", "O'Hare"],
      ["State", "IL"],
      ["Zip5", "60666"],
      ["Zip4", ""],
    ]);
  });

  it("splits a ZIP+4 and sends anything else as typed", () => {
    const zips = (zip_code: string) => {
      const document = new DOMParser().parseFromString(addressValidateXml({ zip_code }, "u"), "text/xml");
      return [document.querySelector("Zip5")!.textContent, document.querySelector("Zip4")!.textContent];
    };
    expect(zips("12345-6789")).toEqual(["12345", "6789"]);
    // Without the hyphen the ZIP+4 pattern does not match, so all nine digits stay in `Zip5`.
    expect(zips("123456789")).toEqual(["123456789", ""]);
  });

  it("goes to the service's Verify API as one encoded query value", () => {
    const url = new URL(addressValidateUrl(ADDRESS, ACCOUNT));
    expect(url.origin + url.pathname).toBe("https://postal.test/ShippingAPI.dll");
    // An unencoded `&` from the escaped street would end the XML value and start another
    // parameter, so exactly two keys show it was encoded whole.
    expect([...url.searchParams.keys()]).toEqual(["API", "XML"]);
    expect(url.searchParams.get("API")).toBe("Verify");
    expect(url.search).not.toMatch(/[<>&]B/);
    expect(url.searchParams.get("XML")).toBe(addressValidateXml(ADDRESS, ACCOUNT.uspsUser));
  });
});

describe("validateAddress", () => {
  const reply = (status: number, text: string) => ({ status, text: () => Promise.resolve(text) });

  // XML tag names are case-sensitive, so `<error/>` is no refusal. The status 500 row holds a real
  // `Error`, yet passes because its body is never read.
  it.each([
    ["an Error root", reply(200, "<Error><Description>Address Not Found.</Description></Error>"), false],
    [
      "an Error inside",
      reply(200, "<AddressValidateResponse><Address><Error/></Address></AddressValidateResponse>"),
      false,
    ],
    [
      "a confirmed address",
      reply(200, "<AddressValidateResponse><Address/></AddressValidateResponse>"),
      true,
    ],
    ["a lower-case error", reply(200, "<error/>"), true],
    ["broken XML", reply(200, "<Error><Description>"), true],
    ["an empty body", reply(200, ""), true],
    ["status 500", reply(500, "<Error/>"), true],
  ])("with %s answers %s", async (_case, answer, expected) => {
    fetchMock.mockResolvedValue(answer);
    await expect(validateAddress(ADDRESS, ACCOUNT)).resolves.toBe(expected);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // No body and no headers: only the signal that ends a check without an answer.
    expect(Object.keys(fetchMock.mock.calls[0][1] as object)).toEqual(["signal"]);
  });

  it("lets the address through when the service cannot be reached, and logs nothing of it", async () => {
    const error = vi.spyOn(console, "error");
    const warn = vi.spyOn(console, "warn");
    fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    await expect(validateAddress(ADDRESS, ACCOUNT)).resolves.toBe(true);
    // The request did go out with the account id in its URL, which is what makes the silent
    // console below worth checking.
    expect(sentXml()).toContain('USERID="test-account"');
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ["never answers", () => new Promise<never>(() => undefined)],
    [
      "sends a body that never ends",
      () => Promise.resolve({ status: 200, text: () => new Promise<never>(() => undefined) }),
    ],
  ])("gives up when the service %s, and aborts the request", async (_case, answer) => {
    // Fake timers must be in place before the check starts, since it sets its timeout during the
    // call.
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      fetchMock.mockImplementation((_url: string, init?: { signal?: AbortSignal }) => {
        signal = init?.signal;
        return answer();
      });
      // The handler is attached at once because the rejection comes while the timers advance,
      // before `check` is awaited; otherwise it would count as unhandled.
      const check = validateAddress(ADDRESS, ACCOUNT).catch((error: unknown) => error);
      // At 9,999 of the 10,000 ms the request is still live; the one millisecond after it fires
      // the timeout.
      await vi.advanceTimersByTimeAsync(POSTAL_CHECK_TIMEOUT_MS - 1);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await check).toBeInstanceOf(AddressCheckTimeoutError);
      expect(signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([null, ""])("without an account (%j) refuses with a console error and no request", async (user) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    let settled = false;
    const answer = validateAddress(ADDRESS, { ...ACCOUNT, uspsUser: user }).finally(() => (settled = true));
    // Nothing has been awaited yet, so even this refusal must arrive asynchronously. The console
    // error also comes after a microtask, hence its check follows the awaited answer.
    expect(settled).toBe(false);
    await expect(answer).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith(NO_USPS_USER_TEXT);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

// Null stands for both a failed fetch and a status other than 200, so this is the step that lets
// those addresses through.
it("reads no text as no refusal", () => {
  expect(replyRefusesAddress(null)).toBe(false);
});
