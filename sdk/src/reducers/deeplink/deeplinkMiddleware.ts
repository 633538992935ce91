/*
 * Turns sign-ins, sign-outs and links into work that the reducers cannot do. A sign-in starts the
 * deep-link kit, whose answers return as dispatched actions that store link parameters or the
 * invite URL. Cleared login data logs the kit out. A run link becomes navigation, and its dispatch
 * answers true or false instead of the usual result. The kit's callbacks share one session number,
 * which decides whether a late answer still counts.
 */
import { ActionTypes } from "../../constants";
import { loadDeeplinkKit, loadedDeeplinkKit, type DeeplinkKit } from "../../lib/branch";
import { reportError } from "../../lib/bugsnag";
import { localize } from "../../lib/getLocalizedString";
import { entriesOf, fieldOf } from "../../lib/sliceFields";
import { redactForConsole } from "../../util/redact";
import { getPopupPresenter } from "../app/popupPresenter";
import { navigate, resetNavigationStack } from "../navigation/navigationActions";
import type { RouteParams } from "../navigation/routeHistory";
import type { RootState } from "../store";
import { isPlainAction, type AppAction, type Layer, type MiddlewareApi } from "../storeTypes";
import { setInviteUrl, storeDeeplinkParams, storeInitialDeeplinkParams } from "./deeplinkActions";
import {
  DEEPLINK_REFERRER,
  deeplinkScreenOf,
  INVITE_CHANNEL,
  INVITE_LINK_FAILED,
  KIT_START_FAILED,
  RETRY_COUNT,
  RETRY_WAIT_MS,
} from "./deeplinkConstants";
import { isRegisteredRoute } from "./deeplinkRoutes";
import { HOME_ROUTE } from "../navigation/routes";

type Params = { [name: string]: unknown };

function recordOf(value: unknown): Params {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Params) : {};
}

function hasOwn(record: Params, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Compared without conversion, as the store list holds it; undefined when none matches.
function giftCardStoreOf(state: RootState, id: unknown): unknown {
  return entriesOf(state.giftCard.giftCardStores).find((store) => fieldOf(store, "id") === id);
}

function runLink(api: MiddlewareApi, payload: unknown): boolean {
  const params = recordOf(payload);
  const { screen } = params;
  if (typeof screen !== "string" || screen === "") return false;

  // The table is asked first, so a table key wins over a registered route of the same name.
  const entry = deeplinkScreenOf(screen);
  if (!entry) {
    // A route taken straight from a link must be one the client shows.
    if (!isRegisteredRoute(screen)) {
      console.warn("A link named a screen the client does not have:", screen);
      return false;
    }
    // A route named directly gets no parameters: the link's other values are dropped, since only a
    // table entry can map them.
    void api.dispatch(navigate(screen, undefined, DEEPLINK_REFERRER));
    return true;
  }

  // These moves are dispatched before the entry's own, so the entry's screen is the last one asked
  // for.
  if (entry.showPlayScreen) {
    if (api.getState().app.gameConfig.showSdkHomeScreenAfterLoading === true) {
      void api.dispatch(navigate(HOME_ROUTE));
    } else {
      void api.dispatch(resetNavigationStack());
    }
  }
  // The spread makes a fresh object, so the writes below cannot change the shared table's
  // defaults.
  const routeParams: RouteParams = { ...entry.defaultParams };
  for (const [linkParam, routeParam] of Object.entries(entry.routeParams ?? {})) {
    if (!hasOwn(params, linkParam)) continue;
    // With navItemDetail, a link's item "abc" becomes retailerIdentifier "abc". A giftcard value
    // is swapped for its store: the text "7" does not find a store whose id is the number 7, and
    // the parameter is then left out.
    const value =
      linkParam === "giftcard" ? giftCardStoreOf(api.getState(), params[linkParam]) : params[linkParam];
    if (value !== undefined) routeParams[routeParam] = value;
  }
  void api.dispatch(navigate(entry.screen, routeParams, DEEPLINK_REFERRER));

  // The popup is asked for after the navigation. Without a presenter it is skipped, and a rejected
  // promise only warns; the link still answers true.
  if (entry.popupName) {
    const show = getPopupPresenter();
    if (show) {
      Promise.resolve(show(entry.popupName)).catch((error: unknown) =>
        console.warn("A link's popup could not be shown", redactForConsole(error)),
      );
    }
  }
  return true;
}

function inviteLinkData(state: RootState, friendCode: unknown): Params {
  const { strings } = state.i18n;
  const replacements = { friendCode };
  return {
    friend_code: friendCode,
    $og_title: localize(strings, "deeplink.title"),
    $og_description: localize(strings, "deeplink.description", replacements),
    $og_image_url: localize(strings, "deeplink.imageUrl", replacements),
  };
}

// Plays the kit's part of a sign-in. Each sign-in and sign-out begins a new session, and answers
// that arrive for an older one are dropped, so a player who signed out is never tied to the kit.
function createKitSessions(api: MiddlewareApi) {
  let session = 0;
  let retry: ReturnType<typeof setTimeout> | null = null;

  // Both steps are needed: the new number outdates requests already under way, and clearing the
  // timer stops a retry that has not begun.
  const cancel = () => {
    session += 1;
    if (retry !== null) clearTimeout(retry);
    retry = null;
  };

  const storeFirstLink = (kit: DeeplinkKit, id: number) =>
    kit
      .firstLinkData()
      .then((answer) => {
        const data = fieldOf(answer, "data");
        // The answer's data is JSON text. An answer for an older session is dropped before
        // parsing, and a parse error ends in the catch below, leaving the state as it was.
        if (id !== session || typeof data !== "string" || data === "") return;
        const parsed: unknown = JSON.parse(data);
        if (parsed) api.dispatch(storeInitialDeeplinkParams(recordOf(parsed)));
      })
      .catch(() => undefined);

  const createInviteLink = (kit: DeeplinkKit, friendCode: unknown, id: number) =>
    kit
      .createLink(INVITE_CHANNEL, inviteLinkData(api.getState(), friendCode))
      .then((url) => {
        if (id === session) api.dispatch(setInviteUrl(url));
      })
      .catch((error: unknown) => {
        if (id === session) reportError(INVITE_LINK_FAILED, messageOf(error));
      });

  // Only loading and starting the kit are retried. With RETRY_COUNT at 5 there are up to six
  // tries, RETRY_WAIT_MS apart; the sixth has retriesLeft 0 and reports the failure.
  const attempt = async (userId: unknown, friendCode: unknown, retriesLeft: number, id: number) => {
    const key = api.getState().app.gameConfig.branchApiKey;
    if (typeof key !== "string" || key === "") return;
    let kit: DeeplinkKit;
    let opened: Params | null;
    try {
      kit = await loadDeeplinkKit();
      opened = await kit.start(key);
    } catch (error) {
      if (id !== session) return;
      if (retriesLeft > 0) {
        retry = setTimeout(() => {
          retry = null;
          void attempt(userId, friendCode, retriesLeft - 1, id);
        }, RETRY_WAIT_MS);
      } else {
        reportError(KIT_START_FAILED, messageOf(error));
      }
      return;
    }
    // The session may have changed during the awaits above, so it is checked again before the kit
    // learns who the player is.
    if (id !== session) return;
    kit
      .setIdentity(String(userId))
      .catch((error: unknown) => console.warn("The deep-link kit took no identity", redactForConsole(error)));
    void storeFirstLink(kit, id);
    void createInviteLink(kit, friendCode, id);
    // This dispatch runs before the first link's answer can arrive, so a friend code in that first
    // link replaces one stored here.
    if (opened && opened["+clicked_branch_link"]) api.dispatch(storeDeeplinkParams(opened));
  };

  return {
    start(user: unknown) {
      cancel();
      // The session is read after cancel has raised it, so this attempt carries the new number.
      void attempt(fieldOf(user, "id"), fieldOf(user, "friend_code"), RETRY_COUNT, session);
    },
    logout() {
      cancel();
      // When no kit is at hand the whole chain is skipped; a sign-out does not ask for one to be
      // loaded.
      loadedDeeplinkKit()
        ?.then((kit) => kit.logout())
        .catch((error: unknown) =>
          console.warn("The deep-link kit did not log out", redactForConsole(error)),
        );
    },
  };
}

// Acts after the reducers have run; a run link's answer is the answer of its dispatch.
export const deeplinkMiddleware: Layer = (api) => {
  const sessions = createKitSessions(api);
  return (next) => (action) => {
    // The reducers run first, so needsRunDeeplink is already false when runLink navigates, and a
    // checkDeeplink during those moves does not run the same link again.
    const result: unknown = next(action);
    if (!isPlainAction(action)) return result;
    const { type, payload } = action as AppAction;
    if (type === ActionTypes.AUTH_LOGIN_SUCCESS) sessions.start(payload);
    else if (type === ActionTypes.AUTH_CLEAR_LOGIN_DATA) sessions.logout();
    else if (type === ActionTypes.DEEPLINK_RUN_DEEPLINK) return runLink(api, payload);
    return result;
  };
};
