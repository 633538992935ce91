import { readFileSync } from "node:fs";
import { json, type Route } from "../http";

function readFixture(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), "utf8"));
}

const FEATURES = readFixture("features.json");
const LOCALIZATIONS = readFixture("localizations.json");

// Per-app content that does not change while the stand-in runs.
export const appContentRoutes: Route[] = [
  {
    name: "getAppFeatures",
    method: "GET",
    path: "/api/v1/apps/:appId/app_features",
    auth: "session",
    handle: () => json(FEATURES),
  },
  {
    name: "i18n",
    method: "GET",
    path: "/api/v1/localizations/:appId",
    auth: "session",
    handle: () => json(LOCALIZATIONS),
  },
];
