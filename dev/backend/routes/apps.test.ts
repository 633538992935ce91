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

const get = (path: string, token: string | null = "dev-session-token-1001") =>
  fetch(backend.url + path, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

describe("app endpoints", () => {
  it("serves the maintenance document without a session", async () => {
    const response = await get("/maintenance.json", null);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ active_ios: false, warning_message_web: "" });
  });

  it("serves the app record with its referral milestones", async () => {
    const body = await (await get(`/api/v1/apps/${APP_ID}`)).json();
    expect(body).toMatchObject({ id: APP_ID, referral_milestone_values: expect.any(Array) });
    expect((await get("/api/v1/apps/0000")).status).toBe(404);
  });

  it("tells the user-app list apart from an app id", async () => {
    const rows = await (await get("/api/v1/apps/user_apps")).json();
    expect(rows).toEqual([
      { id: APP_ID, user_app_inventory_items: [expect.objectContaining({ quantity: 12 })] },
    ]);
    const apps = await (await get("/api/v1/apps")).json();
    expect(apps[0]).toMatchObject({ id: APP_ID, name: "Golf Rewards" });
    expect((await get("/api/v1/apps", null)).status).toBe(401);
  });
});
