/*
 * Checks the account block and the three popups that edit the name, the photo and the e-mail
 * address, each rendered alone with a real store and a fake backend. A test picks the user record
 * and the backend's answer, acts on the DOM, and then looks at the screen, the dismiss mock, the
 * recorded requests or the store. The popups are rendered without the popup stack, so closing
 * shows only as a call of dismiss. Refusals come as an ordinary answer with an errors list, while
 * faults are thrown.
 */
import type { ReactElement } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { List } from "immutable";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SocialState } from "../../../../reducers/social/socialInitialState";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import { ChangePhotoPopup } from "../../popups/ChangePhotoPopup";
import { ChangeUsernamePopup } from "../../popups/ChangeUsernamePopup";
import { EnterEmailPopup } from "../../popups/EnterEmailPopup";
import { CASEY, makeAccountStore, type AccountStoreOptions } from "./testing/profileTestKit";
import { UserInfo } from "./UserInfo";
import { ApiError } from "../../../../lib/ApiError";
import { alert } from "../../../../lib/alert";

// Swaps in a mock for every importer, the popups included. Vitest lifts the call above the
// imports, so its place down here does no harm.
vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));

/**
 * Returns the kit so that a test can read requests, events and store state after the render.
 */
function renderWith(element: ReactElement, options: AccountStoreOptions = {}) {
  const kit = makeAccountStore(options);
  render(element, { wrapper: kit.Wrapper });
  return kit;
}

/**
 * Makes a new mock at each call. A test that asserts on closing must keep the one it passed in, as
 * a second call would give a mock with no calls.
 */
const dismissed = () => vi.fn(() => Promise.resolve());

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => cleanup());

describe("UserInfo", () => {
  it("renders nothing without a user record", () => {
    // Null has to be given explicitly: leaving the user out would make the kit sign in CASEY.
    renderWith(<UserInfo />, { user: null });
    expect(screen.queryByTestId("user-info")).toBeNull();
  });

  it("shows the player's lines, the join date and the version without a build number", () => {
    renderWith(<UserInfo />, {
      gameConfig: { version: "1.5.1" },
      strings: { "game.currency": "Tokens", "game.reward": "Tickets" },
    });
    const info = screen.getByTestId("user-info");
    expect(info).toHaveTextContent("caseyfairway");
    expect(screen.getByTestId("user-email")).toHaveTextContent("casey@example.com");
    // The record holds 1250 and 48000, so these two lines also check the thousands separators. The
    // labels come from the strings passed above.
    expect(info).toHaveTextContent("Tokens: 1,250");
    expect(info).toHaveTextContent("Tickets: 48,000");
    // The record's time is 15:00 UTC, and the date is formatted in the local zone. It reads as 5
    // March from UTC-12 up to UTC+8.
    expect(info).toHaveTextContent("Joined: Mar 5, 2024");
    // Running on into "Friend Code" proves that nothing follows the version, as the text of
    // neighbouring elements is joined without a space. A check for "1.5.1" alone would also pass
    // with a build number behind it.
    expect(info).toHaveTextContent("App version: 1.5.1Friend Code");
    expect(info).toHaveTextContent("Friend Code: 101001");
  });

  it("adds the build number when there is one", () => {
    renderWith(<UserInfo />, { gameConfig: { version: "1.5.1", buildNumber: 87 } });
    expect(screen.getByTestId("user-info")).toHaveTextContent("App version: 1.5.1 (87)");
  });

  it("gives a guest the placeholder avatar and no e-mail line", () => {
    // The guest is given a photo and keeps CASEY's valid address on purpose: both must be ignored
    // because of the provider.
    const kit = renderWith(<UserInfo />, {
      user: { ...CASEY, provider: "anonymous", photo: "https://x.test/me.png" },
    });
    const unknown = themesImage(kit.store.getState().themes, "app", "iconUnknownAvatar");
    expect(screen.getByTestId("user-info").querySelector("img")).toHaveAttribute("src", unknown);
    expect(screen.queryByTestId("user-email")).toBeNull();
    expect(screen.queryByText("Set Email")).toBeNull();
  });

  it("falls back to the placeholder avatar when the photo fails", () => {
    const kit = renderWith(<UserInfo />, { user: { ...CASEY, photo: "https://x.test/broken.png" } });
    // Looks the image up anew at each call, so the check after the error holds even if the element
    // was replaced.
    const image = () => screen.getByTestId("user-info").querySelector("img")!;
    expect(image()).toHaveAttribute("src", "https://x.test/broken.png");
    // The load failure is raised by hand, since no picture is actually fetched in the test.
    fireEvent.error(image());
    expect(image()).toHaveAttribute(
      "src",
      themesImage(kit.store.getState().themes, "app", "iconUnknownAvatar"),
    );
  });

  // An account can carry a filler address; it fails the validity check, so the button is offered
  // in its place. The last column says whether the button is expected.
  it.each([
    ["the placeholder address", "change@me-1001.example", true],
    ["an empty address", "", false],
  ])("with %s offers Set Email: %s", (_case, email, offered) => {
    renderWith(<UserInfo />, { user: { ...CASEY, email } });
    expect(screen.queryByText("Set Email") !== null).toBe(offered);
  });
});

describe("ChangeUsernamePopup", () => {
  // A function, because the field exists only once a test has rendered the popup. The name is
  // found by its placeholder text.
  const field = () => screen.getByPlaceholderText("tokenmaster31337") as HTMLInputElement;

  // The field starts with the current username. An edit containing a blank is dropped as a whole
  // and not trimmed into place, so the old value stays and the next edit starts from it.
  it("drops an edit with a blank and takes an underscore and a digit", () => {
    renderWith(<ChangeUsernamePopup dismiss={dismissed()} />);
    fireEvent.change(field(), { target: { value: "caseyfairway " } });
    expect(field().value).toBe("caseyfairway");
    fireEvent.change(field(), { target: { value: "caseyfairway_1" } });
    expect(field().value).toBe("caseyfairway_1");
  });

  it("sends nothing for an empty field", () => {
    const kit = renderWith(<ChangeUsernamePopup dismiss={dismissed()} />);
    // Emptying the field is itself allowed; it is Submit that must then send nothing.
    fireEvent.change(field(), { target: { value: "" } });
    fireEvent.click(screen.getByText("Submit"));
    expect(kit.requestParams).toEqual([]);
  });

  it("keeps the popup open with the refusal's message", async () => {
    const dismiss = dismissed();
    const kit = renderWith(<ChangeUsernamePopup dismiss={dismiss} />, {
      // A refusal is a normal answer carrying errors, not a thrown error, so it takes another path
      // through the popup than the faults in the table below.
      api: () => ({ errors: ["Username has already been taken"] }),
    });
    // The name is submitted unchanged, and the request still goes out, which is how the refusal
    // comes back.
    fireEvent.click(screen.getByText("Submit"));
    await screen.findByText(/already been taken/);
    expect(dismiss).not.toHaveBeenCalled();
    const failed = kit.events().find((event) => event.name === "ACTION_CHANGE_USERNAME_FAILED");
    expect(failed?.params?.error).toMatch(/already been taken/);
    // The button must be usable again after a refusal, or the player couldn't try another name in
    // the popup that stays open.
    expect(screen.getByText("Submit")).not.toHaveAttribute("aria-disabled");
  });

  // The two faults get different texts here: an HTTP error is told as a general fault, a failed
  // fetch as a network problem.
  it.each<[string, () => unknown, string]>([
    [
      "a server page",
      () => {
        throw new ApiError("Error 502: <html>Bad Gateway</html>", 502, {}, "<html>Bad Gateway</html>");
      },
      "We're sorry, something went wrong. Please try again.",
    ],
    [
      "a lost connection",
      () => {
        throw new TypeError("Failed to fetch");
      },
      "An error has occurred. Please check your network connection or try again later.",
    ],
  ])("tells %s in the app's words", async (_case, api, text) => {
    renderWith(<ChangeUsernamePopup dismiss={dismissed()} />, { api });
    fireEvent.click(screen.getByText("Submit"));
    expect(await screen.findByText(text, { normalizer: (shown) => shown.replace(/\s+/g, " ") })).toBeTruthy();
    // Neither the status, the markup of the answer nor the browser's own message may reach the
    // player.
    expect(screen.queryByText(/Error 502|html|Failed to fetch/)).toBeNull();
  });

  it("closes after a save and reports it", async () => {
    const dismiss = dismissed();
    const kit = renderWith(<ChangeUsernamePopup dismiss={dismiss} />, {
      api: () => ({ ...CASEY, username: "casey_2" }),
    });
    fireEvent.change(field(), { target: { value: "casey_2" } });
    fireEvent.click(screen.getByText("Submit"));
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    // The whole list is compared, so an extra event, a missing one or a changed order fails. The
    // first is reported without any action of the test beyond opening the popup and saving.
    expect(kit.events().map((event) => event.name)).toEqual([
      "NAV_CHANGE_USERNAME",
      "ACTION_CHANGE_USERNAME_SUCCESS",
    ]);
    // The backend's answer is a complete user record, and the new name must end up in the store
    // for the account block to show it.
    expect(kit.store.getState().user.user?.username).toBe("casey_2");
  });
});

describe("ChangePhotoPopup", () => {
  // Fills the social slice with two pictures, which the popup offers as tiles.
  const icons = SocialState({
    icons: List([{ url: "https://x.test/a.png" }, { url: "https://x.test/b.png" }]),
  });

  it("marks the current photo, saves the picked tile and sends nothing with none marked", async () => {
    const dismiss = dismissed();
    const kit = renderWith(<ChangePhotoPopup dismiss={dismiss} />, {
      user: { ...CASEY, photo: "https://x.test/elsewhere.png" },
      state: { social: icons },
      // Plays a backend that saves: the answer is CASEY's record with the sent fields laid over
      // it.
      api: (params) => ({ ...CASEY, ...(params.body as object) }),
    });
    // The current photo matches neither picture, so both tiles start unpressed and the first
    // Submit has nothing to send.
    const tiles = screen.getAllByRole("button", { pressed: false });
    expect(tiles).toHaveLength(2);
    fireEvent.click(screen.getByText("Submit"));
    expect(kit.requestParams).toEqual([]);
    fireEvent.click(tiles[1]);
    // Past the buttons' guard against double taps.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    fireEvent.click(screen.getByText("Submit"));
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    // Index 0 also proves that the earlier Submit sent nothing, since the first request is already
    // the one with the second picture.
    expect(kit.requestParams[0].body).toEqual({ photo: "https://x.test/b.png" });
  });

  it("keeps the popup open with a refusal's message", async () => {
    const dismiss = dismissed();
    renderWith(<ChangePhotoPopup dismiss={dismiss} />, {
      user: { ...CASEY, photo: "https://x.test/a.png" },
      state: { social: icons },
      api: () => ({ errors: ["Photo is not allowed"] }),
    });
    // The photo equals the first picture, so that tile starts pressed and Submit sends a request
    // without a pick. getByRole throws on several matches, which makes this a check for exactly
    // one marked tile.
    expect(screen.getByRole("button", { pressed: true })).toBeInTheDocument();
    fireEvent.click(screen.getByText("Submit"));
    await screen.findByText(/Photo is not allowed/);
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe("EnterEmailPopup", () => {
  const field = () => screen.getByPlaceholderText("Email");

  // Both values are refused on the client, each with its own message: one for a missing address,
  // one for a malformed address.
  it.each([
    ["", "A valid e-mail address is required."],
    ["casey.example.com", "Invalid email address, please try again."],
  ])("refuses %j", async (value, message) => {
    const dismiss = dismissed();
    const kit = renderWith(<EnterEmailPopup dismiss={dismiss} />, {
      user: { ...CASEY, email: "change@me.x" },
    });
    // The filler address on the record isn't offered for editing; the field starts empty.
    expect(field()).toHaveValue("");
    fireEvent.change(field(), { target: { value } });
    // The async act lets work that the click started in promises finish before the message is
    // looked for.
    await act(async () => void fireEvent.click(screen.getByText("Submit")));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(dismiss).not.toHaveBeenCalled();
    expect(kit.requestParams).toEqual([]);
  });

  it("saves a valid address and closes at once", async () => {
    const dismiss = dismissed();
    const kit = renderWith(<EnterEmailPopup dismiss={dismiss} />, {
      user: { ...CASEY, email: "change@me.x" },
      // A promise that never settles stands for a slow backend. Dismiss can then be called only if
      // the popup closes without waiting for the answer.
      api: () => new Promise(() => undefined),
    });
    fireEvent.change(field(), { target: { value: "casey@example.org" } });
    fireEvent.click(screen.getByText("Submit"));
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(kit.requestParams[0].body).toEqual({ email: "casey@example.org" });
  });

  it("tells the player when the address was not saved", async () => {
    renderWith(<EnterEmailPopup dismiss={dismissed()} />, {
      user: { ...CASEY, email: "change@me.x" },
      // Since the popup closes before the answer is in, a refusal can't be shown inside it and has
      // to come through alert.
      api: () => ({ errors: ["Email has already been taken"] }),
    });
    fireEvent.change(field(), { target: { value: "casey@example.org" } });
    fireEvent.click(screen.getByText("Submit"));
    // The answer arrives some turns after the click, so the check is repeated until the alert has
    // been called or the wait runs out.
    await waitFor(() =>
      expect(vi.mocked(alert)).toHaveBeenCalledWith("Oops!", "Email has already been taken", null),
    );
  });
});
