/*
 * Exercises the shipping form against a checkout store and a stubbed fetch, from the values it
 * starts with to the callback it ends in. The tests render through one helper that supplies the
 * outcome callbacks as spies, change fields by their labels, then read the error texts or the
 * spies. Fake timers replace the clock, so the postal check's time limit can be reached without
 * waiting for it. Whether an address got past the field checks is judged by whether fetch was
 * called.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  makeCheckoutStore,
  settle,
  SHOPPER,
  SHOPPER_ADDRESS,
} from "../screens/itemcheckout/testing/checkoutTestKit";
import { POSTAL_CHECK_TIMEOUT_MS } from "../../../lib/validateAddress";
import { ShippingForm, type ShippingFormProps } from "./ShippingForm";
import { SHIPPING_TEXTS, tooLongText } from "./shippingSchema";

let fetchMock: ReturnType<typeof vi.fn>;
// Each test renders the page stack and steps its transitions; a busy machine needs more than the
// default five seconds for that.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  vi.useFakeTimers();
  // The default reply carries no error element, so a test that does not care about the postal
  // check gets an accepted address.
  fetchMock = vi.fn(() => Promise.resolve({ status: 200, text: () => Promise.resolve("<Address/>") }));
  vi.stubGlobal("fetch", fetchMock);
});
afterEach(() => {
  // Unmounts while the stubs and fake timers are still in place, so nothing in the form reaches
  // the real fetch or clock.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The props are spread last, so a test can override the user, the item or a callback. The returned
 * spies are the default ones and stay silent if a test passes its own.
 */
function renderForm(props: Partial<ShippingFormProps> = {}) {
  const kit = makeCheckoutStore();
  const onSuccess = vi.fn();
  const onFail = vi.fn();
  const onUnfinished = vi.fn();
  render(
    <ShippingForm
      user={SHOPPER}
      item={null}
      onSuccess={onSuccess}
      onFail={onFail}
      onUnfinished={onUnfinished}
      {...props}
    />,
    { wrapper: kit.Wrapper },
  );
  return { kit, onSuccess, onFail, onUnfinished };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Matches both titles in use here, the default one and the "Continue" that one test passes as
 * submitTitle.
 */
const submitButton = () => screen.getByRole("button", { name: /Review Order|Continue/ });
/**
 * Gives null when the field has no error element, so toBeNull means that the field passed.
 */
const errorOf = (name: string) => screen.queryByTestId(`shipping-error-${name}`)?.textContent ?? null;

async function submit() {
  fireEvent.click(submitButton());
  await settle(20);
}

describe("ShippingForm", () => {
  it("starts from the saved address, in the order of the rows", () => {
    renderForm();
    const form = screen.getByText("Please enter your shipping address:").closest("form")!;
    expect([...form.querySelectorAll("label")].map((label) => label.firstChild?.textContent)).toEqual([
      "Name",
      "Email",
      "Address 1",
      "Address 2",
      "City",
      "State",
      "Zip Code",
      "Mobile #",
    ]);
    expect(field("Name").value).toBe("Casey Fairway");
    expect(field("Email").value).toBe("casey@example.com");
    // The select's value is the state's code, so the visible name has to be read from the chosen
    // option.
    expect((screen.getByLabelText("State") as HTMLSelectElement).selectedOptions[0].textContent).toBe(
      "Illinois",
    );
    expect(field("Mobile #").placeholder).toBe("(_ _ _) _ _ _ - _ _ _ _");
    expect(field("Zip Code").placeholder).toBe("#####");
    expect(screen.queryByText(/Hot Deals cannot be cancelled/)).toBeNull();
    expect(screen.queryAllByTestId(/shipping-error-/)).toHaveLength(0);
  });

  it("starts an account without e-mail, phone or address from empty fields", () => {
    // The saved e-mail here must come up as an empty field, whereas the ten plain digits of the
    // phone must come up formatted.
    renderForm({ user: { id: 7, email: "change@me-7.example", phone: "2015550123" }, isHotDeal: true });
    expect(field("Email").value).toBe("");
    expect(field("Mobile #").value).toBe("(201) 555-0123");
    expect(field("City").value).toBe("");
    expect((screen.getByLabelText("State") as HTMLSelectElement).value).toBe("");
    expect(screen.getByText(/Hot Deals cannot be cancelled or returned\./)).toBeInTheDocument();
  });

  it("formats the phone while typing and leaves deletions alone", () => {
    renderForm({ user: { id: 7 } });
    const phone = field("Mobile #");
    // Each step appends to what the input holds by then, so the formatter receives its own earlier
    // output plus one digit, as it would from a keyboard.
    for (const digit of "5551234567") fireEvent.change(phone, { target: { value: phone.value + digit } });
    expect(phone.value).toBe("(555) 123-4567");
    // Drops the last digit; the text must stay as it is, or the player could not delete past the
    // punctuation.
    fireEvent.change(phone, { target: { value: "(555) 123-456" } });
    expect(phone.value).toBe("(555) 123-456");
  });

  it("shows every failing field once anything changes, and sends nothing while one fails", async () => {
    const { onSuccess, onFail } = renderForm({ user: { id: 7 } });
    // Only Name is changed, yet the errors of the untouched fields must appear as well.
    fireEvent.change(field("Name"), { target: { value: "C" } });
    await settle(5);
    expect(errorOf("name")).toBeNull();
    expect(errorOf("email")).toBe(SHIPPING_TEXTS.emailRequired);
    expect(errorOf("street1")).toBe(SHIPPING_TEXTS.street1Required);
    expect(errorOf("phone")).toBe(SHIPPING_TEXTS.phoneRequired);
    await submit();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  // Each row holds the label, the key used in the error's test id, and the limit. The 14 for the
  // phone is exactly the length of a formatted number such as (201) 555-0123.
  it.each([
    ["Name", "name", 64],
    ["Email", "email", 254],
    ["Address 1", "street1", 64],
    ["Address 2", "street2", 64],
    ["City", "city", 50],
    ["Zip Code", "zip_code", 10],
    ["Mobile #", "phone", 14],
  ])("holds %s to the length an address allows", async (label, name, max) => {
    const { onSuccess } = renderForm();
    expect(field(label).maxLength).toBe(max);
    if (name === "zip_code" || name === "phone") return;
    // A saved or pasted value can still come in longer than the input takes.
    const long = name === "email" ? `${"a".repeat(250)}@example.com` : "a".repeat(5000);
    // The e-mail comes to 250 + 12 = 262 characters, over its limit of 254. A change event sets
    // the value directly, so the input's maxLength does not cut it and the schema has to catch it.
    fireEvent.change(field(label), { target: { value: long } });
    await settle(5);
    expect(errorOf(name)).toBe(tooLongText(max));
    await submit();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("refuses a P.O. box in Address 2 even for an item that allows one, and Alaska only when it must", async () => {
    // The item sets only the Alaska and Hawaii flag; the P.O. box refusal has to come from the
    // form itself.
    renderForm({ item: { noAlaskaOrHawaii: true } });
    fireEvent.change(field("Address 2"), { target: { value: "PO Box 7" } });
    fireEvent.change(screen.getByLabelText("State"), { target: { value: "AK" } });
    await settle(5);
    expect(errorOf("street2")).toBe(SHIPPING_TEXTS.poBox);
    expect(errorOf("state")).toBe(SHIPPING_TEXTS.alaskaOrHawaii);
  });

  it("keeps the button disabled during the postal check, then hands on the eight fields", async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // The promise stays pending until the test calls answer, which keeps the form in its
    // submitting state for as long as needed.
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { onSuccess } = renderForm({ submitTitle: "Continue" });
    await submit();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(submitButton()).toHaveAttribute("aria-disabled", "true");
    // Enter in a field is refused like the button while the check runs.
    fireEvent.submit(field("City").form!);
    await settle(20);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // A 500 reply with an empty body must still end in onSuccess: a service that is down does not
    // hold up the order.
    await act(async () => answer({ status: 500, text: () => Promise.resolve("") }));
    await settle(5);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(SHOPPER_ADDRESS);
    expect(submitButton()).not.toHaveAttribute("aria-disabled");
  });

  it("gives up on a postal check that never answers, says so and lets the player press again", async () => {
    // Settles only by rejecting when the request's signal is aborted, so the form can finish only
    // if the time limit really aborts the fetch.
    fetchMock.mockImplementation(
      (_url: string, init?: { signal?: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    );
    const { onSuccess, onFail, onUnfinished } = renderForm();
    await submit();
    expect(submitButton()).toHaveAttribute("aria-disabled", "true");
    await act(async () => vi.advanceTimersByTimeAsync(POSTAL_CHECK_TIMEOUT_MS));
    await settle(5);
    expect(onUnfinished).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
    expect(submitButton()).not.toHaveAttribute("aria-disabled");
  });

  it("calls onFail when the service names an error, and checks again on the next press", async () => {
    fetchMock.mockResolvedValue({ status: 200, text: () => Promise.resolve("<Error/>") });
    const { onSuccess, onFail } = renderForm();
    await submit();
    await settle(300);
    // The second press must reach the service again; a refusal is not remembered for an unchanged
    // address.
    await submit();
    expect(onFail).toHaveBeenCalledTimes(2);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
