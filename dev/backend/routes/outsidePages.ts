/*
 * Serves small fixed HTML pages in place of the outside walls. The wall helper makes a route out
 * of a title and a body, and page wraps these in a full document when a request comes in. Nothing
 * is read from the request, so app ids and keys in an address have no effect on the page.
 */
import type { Reply, Route } from "../http";
import { STAND_IN_OFFER_PATH } from "./surveys";

// Stand-ins for the outside offer and survey walls that the client frames; the survey wall's
// button posts "close" to the page that frames it, as the real one does when a survey ends.

const page = (title: string, body: string): Reply => ({
  status: 200,
  contentType: "text/html; charset=utf-8",
  body: `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:0;padding:1.5rem;background:#f4f7fb;color:#1b2a41}
h1{font-size:1.3rem}li{margin:.6rem 0;padding:.8rem;background:#fff;border-radius:.5rem;list-style:none}
ul{padding:0}button{font-size:1.1rem;padding:.7rem 1.4rem;border:0;border-radius:.5rem;background:#2a7de1;color:#fff}</style>
</head><body><h1>${title}</h1>${body}</body></html>`,
});

/**
 * The three entries promise 50, 100 and 150 tokens; this is display text and credits nothing.
 */
const offers = (kind: string) =>
  `<ul>${[1, 2, 3].map((n) => `<li>${kind} ${n}: earn ${n * 50} tokens</li>`).join("")}</ul>`;

/**
 * The route asks for no session, so a frame can open the page by its address alone.
 */
const wall = (name: string, path: string, title: string, body: string): Route => ({
  name,
  method: "GET",
  path,
  auth: "none",
  handle: () => page(title, body),
});

/**
 * The survey path is imported, which keeps this route and the surveys module on one address.
 */
export const outsidePageRoutes: Route[] = [
  wall("standInFyberOfferwall", "/", "Stand-in offer wall", offers("Offer")),
  wall("standInRevenueUniverse", "/wallresp/:wallAppId/offers", "Stand-in offer wall", offers("Offer")),
  wall("standInTapResearch", STAND_IN_OFFER_PATH, "Stand-in survey wall", offers("Survey")),
  wall("standInTheoremReach", "/respondent_entry/direct", "Stand-in survey wall", offers("Survey")),
  wall(
    "standInPollfish",
    "/v2/device/register/true",
    "Stand-in survey wall",
    `${offers("Survey")}<button id="close" onclick="parent.postMessage('close', '*')">Close</button>`,
  ),
];
