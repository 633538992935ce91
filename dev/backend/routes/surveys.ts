import { json, type Route } from "../http";

// Stand-ins for the two web survey services' availability checks, which the client calls with the
// service's key and the player's id in the query. Each answers an offer for any player when a key
// is given, and refuses a request without one as the services do.

// The stand-in wall this backend serves; the client frames it as a loopback address.
export const STAND_IN_OFFER_PATH = "/tapresearch/offer";

const missing = (query: URLSearchParams, ...names: string[]) =>
  names.some((name) => (query.get(name) ?? "").trim() === "");

export const surveyRoutes: Route[] = [
  {
    name: "tapResearchOffer",
    method: "GET",
    path: "/supply_api/surveys/offer",
    auth: "none",
    handle: ({ query, origin }) => {
      if (missing(query, "api_token", "user_identifier")) {
        return json({ has_offer: false, error: "api_token and user_identifier are required" }, 401);
      }
      const offerUrl = new URL(STAND_IN_OFFER_PATH, origin);
      offerUrl.searchParams.set("uid", query.get("user_identifier") ?? "");
      return json({ has_offer: true, offer_url: offerUrl.href });
    },
  },
  {
    name: "theoremReachHasSurveys",
    method: "GET",
    path: "/api/web_plugin/v1/appuser_has_surveys_for_iframe",
    auth: "none",
    handle: ({ query }) => {
      if (missing(query, "api_key", "external_id")) {
        return json({ surveys_available: false, error: "api_key and external_id are required" }, 401);
      }
      return json({ surveys_available: true });
    },
  },
];
