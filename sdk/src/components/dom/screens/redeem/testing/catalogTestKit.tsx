// Test support for the catalog's screens and tabs: the account screens' store with the catalog's
// slices, the alert's answers and timer steps. Not used by the app.
import { act, render } from "@testing-library/react";
import { vi, type Mock } from "vitest";
import type { alert } from "../../../../../lib/alert";
import type { ApiParams } from "../../../../../reducers/api/apiActions";
import { navigate } from "../../../../../reducers/navigation/navigationActions";
import type { RouteParams } from "../../../../../reducers/navigation/routeHistory";
import { scriptedApi, type ScriptedReply } from "../../../../../testing/scriptedApi";
import { TRANSITION_DURATION } from "../../../../common/transitionMethod";
import { DomTransitionContainer } from "../../../common/DomTransitionContainer";
import { Stack } from "../../../common/Stack";
import { makeAccountStore, type AccountStoreOptions } from "../../settings/testing/profileTestKit";
import { RedeemScreen } from "../RedeemScreen";

export { CASEY } from "../../settings/testing/profileTestKit";

export const makeCatalogStore = (options: AccountStoreOptions = {}) => makeAccountStore(options);

// Answers the newest alert by its button label (the only button when the alert has none named).
export function answerAlert(alertMock: Mock<typeof alert>, label?: string): void {
  const [, , labels, callback] = alertMock.mock.calls.at(-1)!;
  const index = label === undefined ? 0 : (labels ?? []).indexOf(label);
  if (index < 0) throw new Error(`The alert has no button ${label}`);
  act(() => callback?.(index));
}

// Runs fake timers and the promise turns they release.
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// A test that renders the whole redeem screen does a lot of work; a loaded machine needs the time.
export const WHOLE_SCREEN_MS = 20_000;

// Steps through a move's transitions one timer turn at a time, nested tab stacks included.
export async function settle(): Promise<void> {
  for (let step = 0; step < 8; step += 1) await flush(TRANSITION_DURATION / 4);
}

// The redeem screen in a page stack of its own, beside a stand-in item page, over a scripted
// backend answered by the request's path (without its query).
export type RedeemReplies = { [path: string]: (params: ApiParams) => ScriptedReply };

export function renderRedeemApp(replies: RedeemReplies, options: AccountStoreOptions = {}) {
  const api = scriptedApi((params) => {
    const answer = replies[params.url.split("?")[0]];
    return answer ? answer(params) : { status: 404 };
  });
  const kit = makeCatalogStore({ api, ...options });
  const view = render(<Stack screens={REDEEM_APP_SCREENS} transitionContainer={DomTransitionContainer} />, {
    wrapper: kit.Wrapper,
  });
  const urls = () => kit.requestParams.map((params) => params.url);
  const go = async (route: string, params?: RouteParams) => {
    act(() => void kit.store.dispatch(navigate(route, params)));
    await settle();
  };
  return { ...kit, view, urls, go };
}

function StandInItemPage() {
  return <div data-testid="stand-in-item-page" />;
}

const REDEEM_APP_SCREENS = {
  "/HomeScreen": StandInItemPage,
  "/RedeemScreen": RedeemScreen,
  "/ItemDetailsScreen": StandInItemPage,
  "/GiftCardDetailsScreen": StandInItemPage,
};
