/*
 * Checks the pixel request through a replaced transport, so no test reaches the network. Transport
 * and host are module state that outlasts a call, which is why they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_AD_PIXEL_HOST, sendPixelEvent, setAdPixelHost, setPixelTransport } from "./adPixel";

afterEach(() => {
  setPixelTransport(null);
  setAdPixelHost(undefined);
  vi.restoreAllMocks();
});

/**
 * The async callback pushes the address before it returns its promise, so tests can read the list
 * right after sending, without awaiting.
 */
function recording() {
  const urls: string[] = [];
  setPixelTransport(async (url) => urls.push(url));
  return urls;
}

describe("ad pixel", () => {
  it("sends one GET to /tr with the id and event as query values", () => {
    const urls = recording();
    sendPixelEvent("12345", "Signup");
    expect(urls).toEqual([`${DEFAULT_AD_PIXEL_HOST}/tr?id=12345&ev=Signup`]);
  });

  it("encodes values that could change the query", () => {
    const urls = recording();
    sendPixelEvent("1&ev=Purchase", "Sign up");
    const url = new URL(urls[0]);
    // Unencoded, the id would read as "1" and a second `ev` value, "Purchase", would appear.
    expect(url.searchParams.getAll("id")).toEqual(["1&ev=Purchase"]);
    expect(url.searchParams.getAll("ev")).toEqual(["Sign up"]);
  });

  it.each([[""], [null], [undefined]])("sends nothing with the id %s", (id) => {
    const urls = recording();
    sendPixelEvent(id, "Signup");
    expect(urls).toEqual([]);
  });

  it("prints a failure and never throws or waits", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    setPixelTransport(() => Promise.reject(new TypeError("Failed to fetch")));
    expect(() => sendPixelEvent("1", "Signup")).not.toThrow();
    // The rejection is handled in later microtasks, so the test yields twice before looking for
    // the printed error.
    await Promise.resolve();
    await Promise.resolve();
    expect(console.error).toHaveBeenCalledWith("Ad pixel request failed", expect.anything());
  });

  it("takes its host from the setting, only as an https origin", () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const urls = recording();
    setAdPixelHost("https://pixel.example.com/ignored/path");
    sendPixelEvent("1", "Signup");
    setAdPixelHost("javascript:alert(1)");
    sendPixelEvent("2", "Signup");
    // The path of the first setting is dropped, and the refused second setting leaves the earlier
    // host in place, with one warning.
    expect(urls).toEqual([
      "https://pixel.example.com/tr?id=1&ev=Signup",
      "https://pixel.example.com/tr?id=2&ev=Signup",
    ]);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
