import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { alert } from "../../../../lib/alert";
import { ApiError } from "../../../../lib/ApiError";
import { navigate } from "../../../../reducers/navigation/navigationActions";

import {
  makeStoreKit,
  packageJSON,
  renderWithPopups,
  step,
  storeTestHooks,
  type StoreKitOptions,
} from "../../store/testing/storeTestKit";
import { CASEY } from "../settings/testing/profileTestKit";
import { StoreScreen } from "./StoreScreen";

vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));
vi.mock("../../../../lib/onsenWidgets", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../../lib/onsenWidgets")>()),
  loadPullHook: () => Promise.resolve(),
}));
const alertMock = vi.mocked(alert);

const PACKAGES = [
  packageJSON(601, 50),
  packageJSON(602, 100, { most_popular: true }),
  packageJSON(603, 200, { best_deal: true, most_popular: true }),
];

async function openStore(route: string, options: StoreKitOptions = {}) {
  const kit = makeStoreKit({
    packages: PACKAGES,
    api: (params) => (params.name === "appStoreGetInventoryItemPackages" ? PACKAGES : []),
    ...options,
  });
  renderWithPopups(kit, <StoreScreen />);
  act(() => void kit.store.dispatch(navigate(route)));
  await step(50);
  return kit;
}

const rowOf = (name: string) =>
  screen.getByText(name).closest<HTMLElement>('[data-testid="inventory-item-package"]')!;
const popupTitle = () => screen.queryByRole("heading")?.textContent ?? null;

storeTestHooks(alertMock);

describe("StoreScreen", () => {
  it.each([
    ["/StoreScreen", "/StoreScreen/InventoryItemTab", "inventory-item-packages-tab", "products-tab"],
    ["/StoreScreen/AppStoreTab", "/StoreScreen/AppStoreTab", "products-tab", "inventory-item-packages-tab"],
  ])("%s lands on %s", async (route, landed, shown, hidden) => {
    const kit = await openStore(route);
    expect(kit.history.location.pathname).toBe(landed);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(screen.getByText("Store")).toBeInTheDocument();
    expect(screen.getByTestId("item-counter")).toHaveTextContent("1,250");
    if (shown === "inventory-item-packages-tab") {
      expect(kit.requestNames()).toEqual(["appStoreGetInventoryItemPackages"]);
    }
  });

  it("lists the packages in order, with the best-deal badge winning over most popular", async () => {
    await openStore("/StoreScreen", { strings: { "appStore.promotions.bestDeal": "Best\nDeal" } });
    const rows = screen.getAllByTestId("inventory-item-package");
    expect(rows.map((row) => row.textContent)).toEqual([
      "601 Golf Balls50",
      "602 Golf BallsappStore.promotions.mostPopular100",
      "603 Golf BallsBest\nDeal200",
    ]);
    expect(within(rows[2]).queryByTestId("badge-most-popular")).toBeNull();
    expect(within(rows[2]).getByTestId("badge-best-deal")).toBeInTheDocument();
  });

  it.each([
    ["tokens equal to the cost", 100, "confirm"],
    ["one token fewer", 99, "short"],
    ["no user loaded", null, "short"],
  ])("with %s a tap opens the matching popup", async (_case, tokens, expected) => {
    await openStore("/StoreScreen", {
      user: tokens === null ? null : { ...CASEY, tokens },
      strings: {
        "appStore.popups.confirmPurchaseInventoryItemPackage.titleShort": "Buy ${name}?",
        "appStore.popups.notEnoughTokens.title": "Not enough ${name}",
        "appStore.inventoryItem.name": "Golf Balls",
        "appStore.product.name": "Tokens",
      },
    });
    if (tokens === null) expect(screen.getByTestId("item-counter")).toHaveTextContent("0");
    fireEvent.click(rowOf("602 Golf Balls"));
    await step(400);
    if (expected === "confirm") {
      expect(popupTitle()).toBe("Buy Golf Balls?");
    } else {
      expect(popupTitle()).toBe("Not enough Tokens");
      // The cost, not the balance.
      expect(screen.getByTestId("tokens-needed")).toHaveTextContent("100");
    }
  });

  it("shows an empty panel for an empty list", async () => {
    await openStore("/StoreScreen", { packages: [], api: () => [] });
    expect(screen.queryAllByTestId("inventory-item-package")).toHaveLength(0);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it.each([
    [new ApiError("Error 500", 500), true],
    [new Error("offline"), true],
    [new ApiError("Error 401", 401), false],
    [new ApiError("refused", -1), false],
  ])("a failed load (%s) alerts: %s, and keeps the list", async (error, alerts) => {
    await openStore("/StoreScreen", {
      api: () => {
        throw error;
      },
    });
    expect(alertMock.mock.calls).toEqual(
      alerts ? [["Sorry!", "There was an issue displaying the store. Please check back later!", null]] : [],
    );
    expect(screen.getAllByTestId("inventory-item-package")).toHaveLength(3);
  });
});
