// Set-up shared by the tests that run against the stand-in backend.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { loginCurrentUser } from "../../../sdk/src/reducers/auth/authActions";
import { ACCESS_INFO_KEY, createTestStore } from "../../../sdk/src/reducers/auth/testing/authTestKit";
import { startBackend, type BackendOptions, type StandInBackend } from "../server";

export interface BackendHandle {
  /** Set once the file's first hook has run. */
  backend: StandInBackend;
}

/** Starts the backend on a free port before the file's tests, resets it before each and closes it after. */
export function withStandInBackend(options: Omit<BackendOptions, "port"> = {}): BackendHandle {
  const handle = {} as BackendHandle;
  beforeAll(async () => {
    handle.backend = await startBackend({ ...options, port: 0 });
  });
  afterAll(async () => {
    await handle.backend.close();
  });
  beforeEach(() => handle.backend.reset());
  return handle;
}

/** A client store signed in as Casey (user 1001) over the platform's fetch, its recorded actions cleared. */
export async function signedInAsCasey(backend: StandInBackend, appId: string) {
  const kit = createTestStore({
    stored: { [ACCESS_INFO_KEY]: '{"userId":1001,"accessToken":"dev-access-token-1001"}' },
    gameConfig: { appId, backendUrl: backend.url },
    transport: (url, init) => fetch(url, init),
  });
  await kit.store.dispatch(loginCurrentUser());
  kit.actions.length = 0;
  return kit;
}
