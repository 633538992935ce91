// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { deferred } from "../platform/testing/fakeCalls";
import { FakeOfferwallKit } from "../platform/offerwallKit/testing/fake";
import { FakePollfish } from "../platform/pollfish/testing/fake";
import { FakeTapResearch } from "../platform/tapResearch/testing/fake";
import { recordingLog } from "../testing/recordingLog";
import { createIronSourceContract } from "./ironSourceContract";
import { createNotificationsContract } from "./notificationsContract";
import { createPollfishContract, createTapResearchContract } from "./surveyContracts";

// Each test gets a fresh contract, because the start flags live in the closure and would otherwise
// carry over.
describe("ironSource offer-wall contract", () => {
  function setup() {
    const kit = new FakeOfferwallKit();
    const log = recordingLog();
    const contract = createIronSourceContract({
      kit,
      getConfig: () => ({ ironSourceAppKey: "1a2b3c4d" }),
      log,
    });
    return { kit, log, contract };
  }

  it("starts the kit once with the app key and user id, then sets the dynamic user id", async () => {
    const { kit, log, contract } = setup();
    // The numeric 42 reaches the kit as the text "42". The second call finds the kit started and
    // returns, so both call lists below hold a single entry.
    await contract.initialize(42);
    await contract.initialize(42);
    expect(kit.calls.named("init")).toEqual([["1a2b3c4d", "42"]]);
    expect(kit.calls.named("setDynamicUserId")).toEqual([["42"]]);
    // The contract does not await the dynamic user id, so this gives its callback a turn to write
    // the log line.
    await Promise.resolve();
    expect(log.messages()).toEqual(["IronSource initialization complete!"]);
  });

  it("starts the kit again after a failed start", async () => {
    const { kit, contract } = setup();
    kit.nextInit = { error: new Error("bad key") };
    // The rejection carries no reason: the kit's "bad key" error is deliberately not passed on to
    // the client.
    await expect(contract.initialize(42)).rejects.toBeUndefined();
    kit.nextInit = { value: undefined };
    await contract.initialize(42);
    // The failed start has cleared its flag, so the second call reaches the kit as well.
    expect(kit.calls.count("init")).toBe(2);
  });

  it("resolves a call made while the start is under way without starting again", async () => {
    const { kit, contract } = setup();
    const start = deferred<void>();
    // Holds the kit's start open, so the second call arrives while the first is still waiting.
    kit.nextInit = { promise: start.promise };
    const first = contract.initialize(1);
    // Resolves although the start has not finished; had it waited for the kit, the test would hang
    // here.
    await expect(contract.initialize(1)).resolves.toBeUndefined();
    start.resolve();
    await first;
    expect(kit.calls.count("init")).toBe(1);
  });

  it("logs a refused dynamic user id", async () => {
    const { kit, log, contract } = setup();
    // The kit answers false without rejecting. Initialization still resolves, and only the log
    // line tells the difference.
    kit.nextDynamicUserId = { value: false };
    await contract.initialize(1);
    await Promise.resolve();
    expect(log.messages()).toEqual(["IronSource initialization failed!"]);
  });

  it("passes on the kit's availability and show", async () => {
    const { kit, contract } = setup();
    await expect(contract.requestOfferwall()).resolves.toBe(true);
    // The kit's rejection value comes through unchanged, here a plain text and not an Error.
    kit.nextShow = { error: "offer wall failed" };
    await expect(contract.showOfferwall()).rejects.toBe("offer wall failed");
  });
});

describe("Pollfish survey contract", () => {
  // Only the exact stage "production" gives release mode true; the other two listed stages give
  // false.
  it.each([
    ["production", true],
    ["development", false],
    ["staging", false],
  ])("in the %s stage starts the kit with release mode %s", async (stage, releaseMode) => {
    const kit = new FakePollfish();
    const contract = createPollfishContract({
      kit,
      getConfig: () => ({ stage, pollfishApiKey: "dummy-key" }),
    });
    await contract.initialize(7);
    // The order of the arguments is part of the check, since the kit takes them by position. The
    // user id 7 is passed as the text "7".
    expect(kit.calls.named("init")).toEqual([[releaseMode, true, "dummy-key", "BOTTOM_RIGHT", 0, "7", true]]);
  });

  it("needs the advertising id, is always available and shows at once", async () => {
    const kit = new FakePollfish();
    const contract = createPollfishContract({
      kit,
      getConfig: () => ({ stage: "production", pollfishApiKey: "k" }),
    });
    expect(contract.requiresIDFA).toBe(true);
    await expect(contract.requestSurvey()).resolves.toBe(true);
    // Resolves with a fixed text after a single call to the kit's show.
    await expect(contract.showSurvey()).resolves.toBe("surveyReady");
    expect(kit.calls.count("show")).toBe(1);
  });
});

describe("TapResearch survey contract", () => {
  function setup() {
    const kit = new FakeTapResearch();
    const contract = createTapResearchContract({
      kit,
      getConfig: () => ({ tapResearchApiKey: "dummy-token", tapResearchPlacementId: "dummy-placement" }),
    });
    return { kit, contract };
  }

  it("starts the kit with the token and then sets the user id", async () => {
    const { kit, contract } = setup();
    await contract.initialize(9);
    // Compares the complete call list, so it checks the order across both methods as well: the
    // token start has to come before the user id.
    expect(kit.calls.list).toEqual([
      { name: "initWithApiToken", args: ["dummy-token"] },
      { name: "setUniqueUserIdentifier", args: ["9"] },
    ]);
    // The property must be absent, not merely false; the Pollfish contract is the one that sets
    // it.
    expect(contract).not.toHaveProperty("requiresIDFA");
  });

  // Both native steps of initialization lead to the same text, so the client cannot tell which one
  // failed.
  it.each([
    ["the start", "nextInit"],
    ["setting the user id", "nextUserId"],
  ] as const)("rejects with its fixed text, not an error object, when %s fails", async (_step, member) => {
    const { kit, contract } = setup();
    // Picks the fake's outcome by member name; "as const" above keeps the names as literal types,
    // so this index type-checks.
    kit[member] = { error: new Error("native failure") };
    await expect(contract.initialize(9)).rejects.toBe("Could not initialize TapResearch");
  });

  it("prepares the placement on request and rejects with its fixed text when that fails", async () => {
    const { kit, contract } = setup();
    await expect(contract.requestSurvey()).resolves.toBe(true);
    expect(kit.calls.named("initPlacement")).toEqual([["dummy-placement"]]);
    // The first request succeeded; the second reaches the kit again, because a prepared placement
    // is not treated as a lasting answer.
    kit.nextPlacement = { error: "offline" };
    await expect(contract.requestSurvey()).rejects.toBe("failed to init placement");
  });

  it("shows the placement's survey wall, prepares it again and answers at once", async () => {
    const { kit, contract } = setup();
    // Has to come first: showing uses the placement object that this request obtained from the
    // kit.
    await contract.requestSurvey();
    await expect(contract.showSurvey()).resolves.toBe("surveyReady");
    // The kit receives the whole placement object and not the configured id "dummy-placement";
    // "fake-placement" is what the fake returned.
    expect(kit.calls.named("showSurveyWall")).toEqual([
      [{ placementIdentifier: "fake-placement", isSurveyWallAvailable: true }],
    ]);
    // One preparation comes from the request and one from the show, which readies the placement
    // for next time.
    expect(kit.calls.count("initPlacement")).toBe(2);
  });
});

describe("notifications contract", () => {
  it("starts push with the permission prompt and resolves Done!", async () => {
    const startPush = vi.fn();
    await expect(createNotificationsContract({ startPush }).enableNotifications()).resolves.toBe("Done!");
    // The argument true asks for the permission prompt.
    expect(startPush).toHaveBeenCalledWith(true);
  });

  // Covers both ways of failing: a synchronous throw, which a try block catches, and a rejected
  // promise, which needs its own handler because the contract does not await it.
  it("resolves Done! even when starting push fails", async () => {
    const throwing = createNotificationsContract({
      startPush: () => {
        throw new Error("kit missing");
      },
    });
    const rejecting = createNotificationsContract({ startPush: () => Promise.reject(new Error("denied")) });
    await expect(throwing.enableNotifications()).resolves.toBe("Done!");
    await expect(rejecting.enableNotifications()).resolves.toBe("Done!");
  });
});
