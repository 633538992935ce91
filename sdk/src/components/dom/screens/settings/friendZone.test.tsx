/*
 * Drives the friend-code popups, the friend zone screen and the invite popup through the rendered
 * DOM, with a real store and a fake backend. Tests render through renderWithPopups, which puts the
 * popup stack beside the screen, open a popup by showPopup or a route parameter, and then let time
 * pass with settle. What the player sees is checked on screen; what was sent or reported is
 * checked through the recorder in the returned kit. The invite popup is the exception and is
 * rendered directly, without the stack.
 */
import type { ReactElement } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alert } from "../../../../lib/alert";
import { ApiError } from "../../../../lib/ApiError";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import { UserState } from "../../../../reducers/user/userInitialState";
import { showPopup } from "../../../common/popupManagers";
import { DOM_POPUPS } from "../../../popupRegistries";
import { DomTransitionContainer } from "../../common/DomTransitionContainer";
import { PopupStack } from "../../common/PopupStack";
import { InviteFriendsPopup } from "../../popups/InviteFriendsPopup";
import { CASEY, makeAccountStore, type AccountStoreOptions } from "./testing/profileTestKit";
import { FriendZoneScreen } from "./FriendZoneScreen";

// Vitest hoists this call above the imports, so the popups and this file both get the same mock
// instead of the real alert.
vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));
const alertMock = vi.mocked(alert);

// Real time steps: popups come and go through their transitions.
async function settle(ms = 400) {
  // The wait is cut into 20 ms slices, each in its own act, so React applies the updates of one
  // timer before the next slice starts. The default 400 ms makes 20 turns, and settle(100) makes
  // 5.
  for (let waited = 0; waited < ms; waited += 20) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * With null as the screen only the popup stack is mounted, which is enough for popups opened by
 * showPopup. The stack and the screen share one store through the kit's wrapper.
 */
function renderWithPopups(screenElement: ReactElement | null, options: AccountStoreOptions = {}) {
  const kit = makeAccountStore(options);
  render(
    <>
      {screenElement}
      <PopupStack popups={DOM_POPUPS} transitionContainer={DomTransitionContainer} />
    </>,
    { wrapper: kit.Wrapper },
  );
  return kit;
}

beforeEach(() => {
  // The alert mock is one object for the whole file, so calls left from an earlier test would
  // otherwise count in the next one.
  alertMock.mockClear();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Unmounts what the test rendered, so a popup left open can't be found by the next test's queries.
afterEach(() => cleanup());

describe("entering a friend code", () => {
  // The backend's spelling of the code has leading zeros while the test types "55555". The
  // difference lets the assertions tell which of the two is shown and which is sent.
  const FRIEND = { name: "Robin", image: "", friend_code: "0055555" };

  it("confirms the backend's code and closes both popups on Yes", async () => {
    const kit = renderWithPopups(null, {
      // The lookup request is told apart by its name; any other request gets an empty milestone
      // list.
      api: (params) => (params.name === "getFriendInfoFromFriendCode" ? FRIEND : { milestones: [] }),
    });
    const onSuccess = vi.fn();
    // The void makes the callback return undefined, so act stays synchronous and doesn't wait for
    // the promise of showPopup. The settle that follows gives the popup time to appear.
    act(() => void showPopup("EnterFriendCodePopup", { onSuccess }));
    await settle(100);
    fireEvent.change(screen.getByPlaceholderText("######"), { target: { value: "55555" } });
    fireEvent.click(screen.getByText("Submit"));
    await settle();
    expect(screen.getByText("Confirm Friend")).toBeInTheDocument();
    // The confirmation shows the backend's "0055555" in bold, whereas the analytics event checked
    // next carries the typed "55555".
    expect(screen.getByText("0055555").tagName).toBe("B");
    expect(kit.events().find((event) => event.name === "ACTION_FRIENDCODE_PROMPT")?.params).toEqual({
      action: "submit",
      friendCode: "55555",
      isValidCode: true,
      referringUserName: "Robin",
    });

    fireEvent.click(screen.getByText("Yes"));
    await settle();
    expect(alertMock).toHaveBeenCalledWith("Success!", "Friend code accepted!", null);
    // The accepting request is the last one recorded, and it too carries the code as typed, along
    // with the id of the signed-in user.
    expect(kit.requestParams.at(-1)?.body).toEqual({ user_id: 1001, friend_code: "55555" });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Confirm Friend")).toBeNull();
    expect(screen.queryByText("Enter Friend Code")).toBeNull();
  });

  // The backend here answers everything with a 422, so the two halves differ only in whether a
  // request goes out at all.
  it("shows the error line for a 422 and for a code refused before any request", async () => {
    const kit = renderWithPopups(null, {
      api: () => {
        throw new ApiError("Unprocessable", 422);
      },
    });
    act(() => void showPopup("EnterFriendCodePopup", {}));
    await settle(100);
    // Four digits are refused on the client: the error line appears while the list of requests is
    // still empty.
    fireEvent.change(screen.getByPlaceholderText("######"), { target: { value: "1234" } });
    fireEvent.click(screen.getByText("Submit"));
    await settle();
    expect(screen.getByText("Invalid friend code, please try again.")).toBeInTheDocument();
    expect(kit.requestParams).toEqual([]);
    fireEvent.change(screen.getByPlaceholderText("######"), { target: { value: "12345" } });
    fireEvent.click(screen.getByText("Submit"));
    await settle();
    // Five digits get past the client check. The single recorded request shows that the error line
    // now stands for the backend's 422 and not for the local refusal.
    expect(kit.requestParams).toHaveLength(1);
    expect(screen.getByText("Invalid friend code, please try again.")).toBeInTheDocument();
    expect(screen.queryByText("Confirm Friend")).toBeNull();
  });
});

describe("EnterFriendCodePopup failures", () => {
  // Each row holds a title for the test name, a backend that throws, and the expected text. Both
  // kinds of failure must give the general message, since blaming the code would send the player
  // to retype a good one. A TypeError is what fetch rejects with when the network fails.
  it.each<[string, () => never, string]>([
    [
      "a server fault",
      () => {
        throw new ApiError("Error 500: <html>oops</html>", 500);
      },
      "We're sorry, something went wrong. Please try again.",
    ],
    [
      "a lost connection",
      () => {
        throw new TypeError("Failed to fetch");
      },
      "We're sorry, something went wrong. Please try again.",
    ],
  ])("says %s is no fault of the code", async (_case, api, text) => {
    renderWithPopups(null, { api });
    act(() => void showPopup("EnterFriendCodePopup", {}));
    await settle(100);
    fireEvent.change(screen.getByPlaceholderText("######"), { target: { value: "12345" } });
    fireEvent.click(screen.getByText("Submit"));
    await settle();
    // The normalizer folds each run of whitespace, line breaks included, into one space, so the
    // match doesn't depend on how the message is broken into lines.
    expect(screen.getByText(text, { normalizer: (shown) => shown.replace(/\s+/g, " ") })).toBeInTheDocument();
    expect(screen.queryByText("Invalid friend code, please try again.")).toBeNull();
  });
});

describe("FriendZoneScreen", () => {
  // Each milestone sits under a key of its own inside its list entry. The dearer one comes first
  // here, so a screen that kept the given order would fail the test.
  const milestones = [
    { A: { amount: 100, description: "Friend reaches level 5", reward_type: "tickets", icon: "" } },
    { B: { amount: 50, description: "Friend plays a round", reward_type: "tokens", icon: "" } },
  ];

  it("lists the cheaper milestone first and sums the amounts", () => {
    const kit = renderWithPopups(<FriendZoneScreen />, { gameConfig: { referralMilestones: milestones } });
    const themes = kit.store.getState().themes;
    const rows = screen.getAllByTestId("bonus-row");
    // The text of a row is its amount and description run together without a space, because
    // textContent joins neighbouring elements directly.
    expect(rows.map((row) => row.textContent)).toEqual([
      "x50Friend plays a round",
      "x100Friend reaches level 5",
    ]);
    // The icon follows the reward type: the cheaper row pays tokens and the other tickets. The
    // total checked below is 50 + 100 = 150.
    expect(rows[0].querySelector("img")).toHaveAttribute("src", themesImage(themes, "app", "iconToken"));
    expect(rows[1].querySelector("img")).toHaveAttribute("src", themesImage(themes, "app", "iconTicket"));
    expect(screen.getByText(/items per friend/)).toHaveTextContent("150 items per friend");
    expect(screen.getByText("Enter Friend Code")).toBeInTheDocument();
  });

  it("opens nothing for the entry route once a code was entered, and has no footer", async () => {
    // An entry in state replaces the kit's whole user slice, so CASEY has to be given again beside
    // the entered mark.
    const kit = renderWithPopups(<FriendZoneScreen routeParams={{ showFriendCodePopup: true }} />, {
      state: { user: UserState({ user: CASEY, isFriendCodeEntered: 1002 }) },
    });
    await settle(100);
    // One query covers both claims of the title, since the popup's heading and the screen's own
    // footer use the same words.
    expect(screen.queryByText("Enter Friend Code")).toBeNull();
    expect(kit.events()).toEqual([]);
  });

  it("opens the entry popup for the entry route", async () => {
    const kit = renderWithPopups(<FriendZoneScreen routeParams={{ showFriendCodePopup: true }} />);
    await settle(100);
    expect(screen.getByPlaceholderText("######")).toBeInTheDocument();
    // Opening by route is reported as the first event, with the same store and screen as above but
    // no code entered yet.
    expect(kit.events()[0]).toEqual({ name: "ACTION_FRIENDZONE", params: { action: "entercode" } });
  });
});

describe("InviteFriendsPopup", () => {
  it("has a Share button only where the system share sheet exists", () => {
    const { Wrapper } = makeAccountStore();
    const share = vi.fn(() => Promise.resolve());
    // The property is defined as configurable so that it can be defined again further down;
    // without that flag the second call would throw.
    Object.defineProperty(navigator, "share", { value: undefined, configurable: true });
    const { unmount } = render(<InviteFriendsPopup />, { wrapper: Wrapper });
    expect(screen.getByText("101001")).toBeInTheDocument();
    expect(screen.queryByText(/Share Invite/)).toBeNull();
    // The first popup goes before the property changes, so the second one mounts afresh, sees the
    // share function, and is the only one the queries can find.
    unmount();
    Object.defineProperty(navigator, "share", { value: share, configurable: true });
    render(<InviteFriendsPopup />, { wrapper: Wrapper });
    expect(screen.getByText(/Share Invite/)).toBeInTheDocument();
    Object.defineProperty(navigator, "share", { value: undefined, configurable: true });
  });
});
