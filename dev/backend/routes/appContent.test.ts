// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startBackend, type StandInBackend } from "../server";

const APP_ID = "7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b";
let backend: StandInBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});

const get = (path: string) =>
  fetch(backend.url + path, { headers: { Authorization: "Bearer dev-session-token-1001" } });

describe("app content endpoints", () => {
  it("serves the feature flags per platform", async () => {
    const response = await get(`/api/v1/apps/${APP_ID}/app_features?app_version=1.4.0`);
    expect(response.status).toBe(200);
    expect(await response.json()).toContainEqual({
      name: "gift_card_store",
      ios_enabled: true,
      android_enabled: true,
    });
  });

  it("serves the app's strings as a flat map", async () => {
    const strings = await (await get(`/api/v1/localizations/${APP_ID}`)).json();
    expect(strings["linkedRewards.popup.title"]).toBe("Linked Rewards");
    expect((await get("/api/v1/localizations/unknown-app")).status).toBe(404);
  });
});
