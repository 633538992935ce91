/*
 * Drives the search tab inside the whole redeem screen over a scripted backend, then checks the
 * wording of the result count on its own. A screen test builds the app with renderSearch, routes
 * to the tab with app.go, acts on the form, and reads back both the page and the search requests
 * the store recorded. Timers are fake, so a reply shows only after flush, and a page change needs
 * settle to step through its transitions.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alert } from "../../../../lib/alert";
import type { ApiParams } from "../../../../reducers/api/apiActions";
import { goBack } from "../../../../reducers/navigation/navigationActions";
import type { ScriptedReply } from "../../../../testing/scriptedApi";
import {
  flush,
  renderRedeemApp,
  settle,
  WHOLE_SCREEN_MS,
  type RedeemReplies,
} from "./testing/catalogTestKit";
import { resultCountText, SEARCH_FAILURE_TEXT, SEARCH_PLACEHOLDER } from "./ItemSearchTab";

// Vitest lifts this call above the imports, so the tab under test and this file both get the same
// mock function.
vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));
const alertMock = vi.mocked(alert);

const result = (index: number) => ({
  image: `https://img.example/${index}.png`,
  retailer: "Amazon",
  retailer_identifier: `ITEM${index}`,
  title: `Item ${index}`,
});

/**
 * Has no query string because renderRedeemApp looks replies up by the part of the URL before "?".
 * The same text is the prefix that picks searches out of the recorded URLs.
 */
const SEARCH = "/api/v1/items/search_summary";

function renderSearch(search: (params: ApiParams) => ScriptedReply) {
  // The last category carries no name, so the tab also has to cope with such an entry while it
  // lists the named ones.
  const replies: RedeemReplies = {
    "/api/v1/item_orders/feed": () => ({ status: 200, body: [] }),
    "/api/v1/categories": () => ({ status: 200, body: [{ name: "Golf" }, { name: "Kitchen" }, { id: 3 }] }),
    [SEARCH]: search,
  };
  return renderRedeemApp(replies);
}

const field = () => screen.getByPlaceholderText(SEARCH_PLACEHOLDER);
const searches = (app: ReturnType<typeof renderSearch>) => app.urls().filter((url) => url.startsWith(SEARCH));
const submit = async (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.submit(field().closest("form")!);
  await flush();
};
/**
 * queryAll gives an empty list instead of throwing, which lets tests assert that the top searches
 * are gone.
 */
const topSearchButtons = () => screen.queryAllByRole("button", { name: /^(Golf|Kitchen)$/ });

beforeEach(() => {
  // Must come before the render, since flush and settle advance fake time. Afterwards the tree is
  // unmounted first, while the timers it may hold are still the fake ones.
  vi.useFakeTimers();
  alertMock.mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the item search tab", { timeout: WHOLE_SCREEN_MS }, () => {
  it("shows the top searches, and an empty submit sends nothing", async () => {
    const app = renderSearch(() => ({ status: 200, body: { items: [] } }));
    await app.go("/RedeemScreen/ItemSearchTab");
    expect(screen.getByText("Top Searches")).toBeInTheDocument();
    expect(topSearchButtons().map((button) => button.textContent)).toEqual(["Golf", "Kitchen"]);
    await submit("");
    expect(searches(app)).toEqual([]);
    expect(topSearchButtons()).toHaveLength(2);
  });

  it("keeps its results over a visit to an item, with the field empty, and the same query without a spinner", async () => {
    const app = renderSearch(() => ({ status: 200, body: { items: [result(1), result(2)] } }));
    await app.go("/RedeemScreen/ItemSearchTab");
    await submit("golf & tees");
    // The space becomes "+" and the ampersand "%26". Left raw, the ampersand would end the q
    // parameter and the backend would see only "golf ".
    expect(searches(app)).toEqual([`${SEARCH}?q=golf+%26+tees`]);
    expect(screen.getByText("2 Results")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Item 1" }));
    await settle();
    act(() => void app.store.dispatch(goBack()));
    await settle();
    expect(screen.getAllByTestId("item-tile")).toHaveLength(2);
    expect(field()).toHaveValue("");
    // Still one request after coming back, so the two tiles come from kept state and not from a
    // second search.
    expect(searches(app)).toHaveLength(1);

    // The same query again: the old results stay on show until the reply.
    fireEvent.change(field(), { target: { value: "golf & tees" } });
    // Submitted by hand because the submit helper also flushes, and the next two checks need the
    // moment before the reply arrives.
    fireEvent.submit(field().closest("form")!);
    expect(screen.queryByTestId("search-spinner")).toBeNull();
    expect(screen.getAllByTestId("item-tile")).toHaveLength(2);
    await flush();
    expect(searches(app)).toHaveLength(2);
  });

  it("runs a query that comes with the route, leaving the field empty; the clear control keeps results", async () => {
    const app = renderSearch(() => ({ status: 200, body: { items: [result(1)] } }));
    await app.go("/RedeemScreen/ItemSearchTab", { searchQuery: "glove" });
    expect(searches(app)).toEqual([`${SEARCH}?q=glove`]);
    expect(screen.getByText("1 Result")).toBeInTheDocument();
    expect(field()).toHaveValue("");
    fireEvent.change(field(), { target: { value: "cap" } });
    // Clear empties only the typed text "cap"; the tile found for "glove" stays. Dropping the
    // results takes the separate "Back to Top Searches" control below.
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(field()).toHaveValue("");
    expect(screen.getAllByTestId("item-tile")).toHaveLength(1);

    fireEvent.click(screen.getByText("Back to Top Searches"));
    await flush();
    expect(screen.queryAllByTestId("item-tile")).toHaveLength(0);
    expect(topSearchButtons()).toHaveLength(2);
  });

  it("searches a top search by its name", async () => {
    const app = renderSearch(() => ({ status: 200, body: { items: [] } }));
    await app.go("/RedeemScreen/ItemSearchTab");
    fireEvent.click(topSearchButtons()[1]);
    await flush();
    expect(searches(app)).toEqual([`${SEARCH}?q=Kitchen`]);
    expect(field()).toHaveValue("Kitchen");
    expect(screen.getByText("0 Results")).toBeInTheDocument();
  });

  it.each([
    ["500", { status: 500 }, true],
    ["a transport error", new TypeError("Failed to fetch"), true],
    ["401", { status: 401 }, false],
  ] as const)(
    "after a failed search (%s), alerts and shows the top searches unless it was 401",
    async (_case, failure, alerted) => {
      // Only the search fails; the feed and the categories still answer 200, so the top searches
      // have names to show once the tab falls back to them.
      const app = renderSearch(() => failure);
      await app.go("/RedeemScreen/ItemSearchTab");
      await submit("glove");
      // Compares just the title and the text of each alert, leaving any buttons and callback
      // unchecked. An empty list means that no alert was raised.
      expect(alertMock.mock.calls.map((call) => call.slice(0, 2))).toEqual(
        alerted ? [["Sorry!", SEARCH_FAILURE_TEXT]] : [],
      );
      // On 401 the client core ends the session; the tab leaves its search as it was.
      expect(screen.queryByTestId("search-spinner") === null).toBe(alerted);
      expect(topSearchButtons()).toHaveLength(alerted ? 2 : 0);
    },
  );
});

describe("the result count", () => {
  it.each([
    [0, "0 Results"],
    [1, "1 Result"],
    [12, "12 Results"],
  ])("of %i reads %s", (count, text) => {
    expect(resultCountText(count)).toBe(text);
  });
});
