import { describe, expect, it, vi } from "vitest";
import { createBranchKit } from "./branch";

type Callback = (error: unknown, result: unknown) => void;

// Stands in for the kit: each call answers through its callback with what the test scripted.
function scriptedBranch(answers: { [call: string]: [unknown, unknown] }) {
  // The pair is spread into the callback at once, in the same call. A call without a script
  // answers null and null, which counts as success without a result.
  const answer = (name: string) => (callback: Callback) => callback(...(answers[name] ?? [null, null]));
  return {
    init: vi.fn((_key: string, _options: unknown, callback: Callback) => answer("init")(callback)),
    setIdentity: vi.fn((_identity: string, callback: Callback) => answer("setIdentity")(callback)),
    first: vi.fn((callback: Callback) => answer("first")(callback)),
    link: vi.fn((_data: unknown, callback: Callback) => answer("link")(callback)),
    logout: vi.fn((callback: Callback) => answer("logout")(callback)),
  };
}

describe("deep-link kit adapter", () => {
  it("answers a start with the opening link's parameters, or null without one", async () => {
    const params = { "+clicked_branch_link": true, screen: "navInbox" };
    // The answer carries the parameters twice; start must return the parsed record, not the JSON
    // text in data.
    const branch = scriptedBranch({ init: [null, { data: "{}", data_parsed: params }] });
    await expect(createBranchKit(branch).start("key_live")).resolves.toEqual(params);
    expect(branch.init).toHaveBeenCalledWith("key_live", {}, expect.any(Function));
    // A session without data_parsed gives null, not undefined.
    await expect(createBranchKit(scriptedBranch({ init: [null, {}] })).start("k")).resolves.toBeNull();
  });

  it("turns the kit's error texts into errors and refuses an empty link", async () => {
    // The kit reports failure as bare text, and toThrow needs a real Error with that text as its
    // message.
    const branch = scriptedBranch({ init: ["Request timed out", null], link: [null, ""] });
    await expect(createBranchKit(branch).start("k")).rejects.toThrow("Request timed out");
    // Here the kit reports no error but hands back an empty link, which createLink rejects by
    // itself.
    await expect(createBranchKit(branch).createLink("Web Share", {})).rejects.toThrow();
  });

  it("hands a link its channel and data and gives back the link", async () => {
    const branch = scriptedBranch({ link: [null, "https://golf.app.link/x"] });
    await expect(createBranchKit(branch).createLink("Web Share", { friend_code: "A" })).resolves.toBe(
      "https://golf.app.link/x",
    );
    // The two arguments of createLink reach the kit as one object.
    expect(branch.link).toHaveBeenCalledWith(
      { channel: "Web Share", data: { friend_code: "A" } },
      expect.any(Function),
    );
  });
});
