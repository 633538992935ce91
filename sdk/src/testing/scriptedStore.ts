// A test store of a signed-in player whose requests a script answers. Not used by the app.
import { vi } from "vitest";
import { UserState, type BackendUser } from "../reducers/user/userInitialState";
import { makeTestStore, type TestStore } from "./makeTestStore";
import { scriptedApi, type Script } from "./scriptedApi";

export function signedInStore(script: Script, user: BackendUser): TestStore {
  // The layers print what they did.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  return makeTestStore({
    api: scriptedApi(script),
    state: { user: UserState({ user, appSessionToken: "session-1" }) },
  });
}

// The types of the actions that reached the reducers, in order.
export const typesOf = (kit: TestStore) => kit.reduced.map((action) => action.type);
