// @vitest-environment node
import { List, Map as ImmutableMap, Record } from "immutable";
import { describe, expect, it } from "vitest";
import { createStoreReader, type StatePath } from "./storeReader";

/**
 * The defaults matter: a slice built without arguments holds null and false, which the empty-text
 * cases below rely on.
 */
const UserSlice = Record({ user: null as unknown, appSessionToken: null as string | null });
const NotificationsSlice = Record({ isEnabled: false });

function readerOver(state: unknown) {
  return createStoreReader<string>(() => ({ getState: () => state }));
}

/**
 * Mixes records, a map, a list and plain objects at different depths, so that one path has to
 * cross from one kind of container to another.
 */
const signedIn = {
  user: UserSlice({ user: { id: 1001, user_app_id: 77, inventory_items: [{ quantity: 4 }] } }),
  notifications: NotificationsSlice({ isEnabled: true }),
  deeplink: Record({ params: ImmutableMap({ screen: "navHelp" }) })(),
  games: Record({ managedGames: List([ImmutableMap({ id: 5 })]) })(),
};

describe("the store reader", () => {
  it("gives the whole state for an empty or missing path", () => {
    // `toBe` demands the very same object, so a copied or converted state would fail.
    const reader = readerOver(signedIn);
    expect(reader.getState()).toBe(signedIn);
    expect(reader.getState("")).toBe(signedIn);
  });

  // Brackets and dots name the same steps, and a numeric step picks a position in an array or an
  // immutable list.
  it.each([
    ["user.user.id", 1001],
    ["user.user.inventory_items.0.quantity", 4],
    ["notifications.isEnabled", true],
    ["deeplink.params.screen", "navHelp"],
    ["deeplink[params].screen", "navHelp"],
    ["games.managedGames.0.id", 5],
    ["user[user].user_app_id", 77],
    ["user.user[inventory_items]", [{ quantity: 4 }]],
  ])("reads %s through records, maps, lists and plain objects", (path, expected) => {
    expect(readerOver(signedIn).getState(path)).toEqual(expected);
  });

  // Covers null and false defaults, an absent slice, a step into a null token, and names such as
  // "constructor" that a plain object merely inherits and must not give away.
  it.each([
    ["user.user", { user: UserSlice(), notifications: NotificationsSlice() }],
    ["user.user.id", { user: UserSlice(), notifications: NotificationsSlice() }],
    ["notifications.isEnabled", { user: UserSlice(), notifications: NotificationsSlice() }],
    ["missing.deeper.still", signedIn],
    ["user.user.constructor", signedIn],
    ["user.user.__proto__", signedIn],
    ["user.appSessionToken.length", signedIn],
  ])("gives the empty text for %s when a step is missing or false-like", (path, state) => {
    expect(readerOver(state).getState(path)).toBe("");
  });
});

// Never run: the paths the host reads are checked against the client's state type.
export function checkedStatePaths(): StatePath[] {
  return [
    "user.user.id",
    "user.user.user_app_id",
    "notifications.isEnabled",
    "calendar",
    // @ts-expect-error a misspelt slice
    "notification.isEnabled",
    // @ts-expect-error a misspelt field of a slice's record
    "user.usr.id",
    // @ts-expect-error a step into a number
    "time.offset.value",
    // @ts-expect-error a step into a list
    "games.managedGames.0",
  ];
}
