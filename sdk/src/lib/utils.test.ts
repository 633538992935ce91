/*
 * Fixes the exact results of the shared helpers for keys, texts, numbers, colours, raffles and
 * promises, mostly as tables of input and expected output. Where a result hangs on chance or time,
 * the test puts a set value behind Math.random or the clock first and then calls the helper. The
 * groups that use fake timers put the real ones back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TimeState } from "../reducers/time/timeInitialState";
import { uuidv4 } from "./getUuid";
import {
  createGradient,
  Deferred,
  delayPromise,
  fibonacci,
  getAppVersion,
  getNumberWithOrdinal,
  isObject,
  isString,
  isValidEmail,
  keysToCamelCase,
  lerp,
  pickRandomItemByWeight,
  plotLine,
  sanitizeText,
  shouldEnterRaffleForFree,
  shuffle,
  toCamelCase,
  validateFriendCode,
} from "./utils";

describe("keysToCamelCase", () => {
  // Words break at underscores, dots, hyphens and spaces, at a step from lower to upper case and
  // after a digit. A run of capitals is one word, so "XMLHttpRequest" splits into XML, Http and
  // Request.
  it.each([
    ["user_app_id", "userAppId"],
    ["ios_enabled", "iosEnabled"],
    ["isIOS", "isIos"],
    ["item2name", "item2Name"],
    ["userAppId", "userAppId"],
    ["XMLHttpRequest", "xmlHttpRequest"],
    ["cross-promo.widget url", "crossPromoWidgetUrl"],
    ["_id", "id"],
    ["__proto__", "proto"],
  ])("%s becomes %s", (key, camel) => {
    expect(toCamelCase(key)).toBe(camel);
  });

  it("converts nested maps and lists and leaves other values alone", () => {
    expect(keysToCamelCase({ user_id: 1, jackpot_results: [{ amount_won: 5 }], note: null })).toEqual({
      userId: 1,
      jackpotResults: [{ amountWon: 5 }],
      note: null,
    });
    expect(keysToCamelCase("user_id")).toBe("user_id");
    expect(keysToCamelCase(3)).toBe(3);
    expect(keysToCamelCase(null)).toBeNull();
  });

  it("lets the later of two keys that meet win, and copies rather than mutates", () => {
    // Both keys become userId, so the value of the later member, 2, is the one left.
    const source = { user_id: 1, userId: 2 };
    expect(keysToCamelCase(source)).toEqual({ userId: 2 });
    expect(source).toEqual({ user_id: 1, userId: 2 });
  });

  it("never touches the prototype of what it builds", () => {
    // JSON.parse makes "__proto__" an ordinary own member, whereas an object literal would set the
    // prototype and leave no such key to convert.
    const converted = keysToCamelCase(JSON.parse('{"__proto__": {"polluted": true}}')) as object;
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe("text helpers", () => {
  // Empty and missing addresses pass, so a caller that requires one must check for that itself.
  // The refusal of "change@me" depends on how the text starts and on its case: an x in front or a
  // capital C lets it through.
  it.each([
    ["change@me123", false],
    ["change@me", false],
    ["xchange@me", true],
    ["Change@me1", true],
    ["", true],
    [undefined, true],
    ["player@example.com", true],
  ])("isValidEmail(%j) is %s", (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  // At least five ASCII digits are needed, and leading zeros count. "-1234" has five characters
  // but only four digits, and full-width digits are refused.
  it.each([
    ["01234", true],
    ["0001234", true],
    [12345, true],
    ["1234", false],
    ["-1234", false],
    ["12 345", false],
    [" 12345", false],
    ["１２３４５", false],
    [null, false],
  ])("validateFriendCode(%j) is %s", (code, valid) => {
    expect(validateFriendCode(code)).toBe(valid);
  });

  // An empty or null build drops the brackets altogether, while an absent version falls back to
  // 0.0.0 and keeps the build.
  it.each([
    [87, "1.4.0", "1.4.0 (87)"],
    ["87", "1.4.0", "1.4.0 (87)"],
    [null, "1.4.0", "1.4.0"],
    ["", "1.4.0", "1.4.0"],
    [87, undefined, "0.0.0 (87)"],
    [87, null, "0.0.0 (87)"],
    [undefined, undefined, "0.0.0"],
  ])("getAppVersion(%j, %j) is %s", (build, version, text) => {
    expect(getAppVersion(build, version)).toBe(text);
  });

  // 11, 12 and 13 take "th" despite their last digit, and so do 111 and 112; 21 and 101 go back to
  // "st".
  it.each([
    [0, "0th"],
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [23, "23rd"],
    [101, "101st"],
    [111, "111th"],
    [112, "112th"],
  ])("getNumberWithOrdinal(%i) is %s", (n, text) => {
    expect(getNumberWithOrdinal(n)).toBe(text);
  });

  // A single line break becomes one space, but a double one stays, as does one at the very start.
  // In the last row "< b and c >" is taken for a tag, which leaves the two spaces that stood
  // around it.
  it.each([
    [null, ""],
    ["<b>Big</b> news", "Big news"],
    ["one\ntwo", "one two"],
    ["one\r\ntwo", "one two"],
    ["para\n\nnext", "para\n\nnext"],
    ["\nstart", "\nstart"],
    ["end\n", "end "],
    ["a < b and c > d", "a  d"],
  ])("sanitizeText(%j) is %j", (text, clean) => {
    expect(sanitizeText(text)).toBe(clean);
  });

  it("tells objects and texts apart", () => {
    // Lists and functions count as objects; null does not, although its typeof is "object".
    expect([{}, [], () => 1, null, "a", 1, true].map(isObject)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect([["a"], "a", ""].map(isString)).toEqual([false, true, true]);
  });
});

describe("number helpers", () => {
  // The amount is held between 0 and 1, so 1.5 stops at 10 and -1 at 0.
  it.each([
    [0, 10, 1.5, 10],
    [0, 10, -1, 0],
    [0, 10, 0.25, 2.5],
  ])("lerp(%i, %i, %d) is %d", (from, to, amount, value) => {
    expect(lerp(from, to, amount)).toBe(value);
  });

  it("counts the sequence from one", () => {
    expect([0, 1, 2, 3, 4, 5, -1].map(fibonacci)).toEqual([1, 1, 2, 3, 5, 8, 0]);
  });

  // Both ends are plotted, in the direction of travel, with one point per step along the longer
  // axis. The last row drops fractions instead of rounding: both ends become (1, 1), where
  // rounding would give (2, 1).
  it.each([
    [
      0,
      0,
      3,
      1,
      [
        [0, 0],
        [1, 0],
        [2, 1],
        [3, 1],
      ],
    ],
    [
      3,
      1,
      0,
      0,
      [
        [3, 1],
        [2, 1],
        [1, 0],
        [0, 0],
      ],
    ],
    [
      0,
      0,
      0,
      3,
      [
        [0, 0],
        [0, 1],
        [0, 2],
        [0, 3],
      ],
    ],
    [1.7, 1.2, 1.9, 1.1, [[1, 1]]],
  ])("plotLine from (%d, %d) to (%d, %d)", (x0, y0, x1, y1, points) => {
    const plotted: number[][] = [];
    plotLine(x0, y0, x1, y1, (x, y) => plotted.push([x, y]));
    expect(plotted).toEqual(points);
  });

  it("plots nothing without a callback or with coordinates that are not numbers", () => {
    expect(() => plotLine(0, 0, 5, 5)).not.toThrow();
    const setPixel = vi.fn();
    // NaN equals nothing, so a walk that waits to reach its end point could go on for good.
    plotLine(0, 0, Number.NaN, 3, setPixel);
    expect(setPixel).not.toHaveBeenCalled();
  });

  it("shuffles in place", () => {
    // With every draw at 0, swapping each place from the last down with the first gives 4,2,3,1,
    // then 3,2,4,1, then 2,3,4,1. The fourth draw swaps the first place with itself, so the count
    // of calls matters as well.
    const random = vi.spyOn(Math, "random").mockReturnValue(0);
    const list = [1, 2, 3, 4];
    expect(shuffle(list)).toBe(list);
    expect(list).toEqual([2, 3, 4, 1]);
    expect(random).toHaveBeenCalledTimes(4);
  });

  it("picks by weight, counting missing and zero weights as one", () => {
    const light = { id: "light", weight: 1 };
    const heavy = { id: "heavy", weight: 3 };
    // The weights add up to 4: a draw of 0.2 lands at 0.8, inside light's share of 1, while 0.25
    // lands exactly on 1 and already belongs to heavy.
    const picks = [0, 0.2, 0.25, 0.6, 0.99].map((r) => {
      vi.spyOn(Math, "random").mockReturnValue(r);
      return pickRandomItemByWeight([light, heavy])?.id;
    });
    expect(picks).toEqual(["light", "light", "heavy", "heavy", "heavy"]);
    // Two weights counted as one make a total of 2, so 0.6 lands at 1.2, in the second item's
    // share.
    vi.spyOn(Math, "random").mockReturnValue(0.6);
    expect(pickRandomItemByWeight([{ id: "a", weight: 0 }, { id: "b" }])?.id).toBe("b");
    expect(pickRandomItemByWeight([{ id: "only", weight: 0 }])?.id).toBe("only");
    expect(pickRandomItemByWeight([])).toBeUndefined();
  });
});

describe("createGradient", () => {
  it("pairs a dark colour with a lighter one first and a light colour with a darker one second", () => {
    // Only the blue channel differs within each pair: 0x80 rises to 0xC0 for the dark colour and
    // falls to 0x5A for the light one.
    expect(createGradient(null, "#000080", "buttonGradient")).toEqual(["#0000C0", "#000080"]);
    expect(createGradient(null, "#FFFF80", "frameGradient")).toEqual(["#FFFF80", "#FFFF5A"]);
  });

  it("reverses the pair on request", () => {
    expect(createGradient(null, "#000080", "buttonGradient", true)).toEqual(["#000080", "#0000C0"]);
    expect(createGradient(null, "#FFFF80", "frameGradient", true)).toEqual(["#FFFF5A", "#FFFF80"]);
  });

  it("takes a caller's table, whose lerp entries name the other colour", () => {
    // The table is keyed by the colour itself, and the third argument picks the member of its
    // entry. Without "as const" the method would widen to a plain string type.
    const infos = { "#123456": { method: "lerp" as const, buttonGradient: "#abcdef" } };
    expect(createGradient(infos, "#123456", "buttonGradient")).toEqual(["#abcdef", "#123456"]);
  });

  it("refuses a text that is not a colour", () => {
    expect(() => createGradient(null, "not a colour", "buttonGradient")).toThrow();
  });
});

describe("shouldEnterRaffleForFree", () => {
  afterEach(() => vi.useRealTimers());
  const raffle = { my_entries: [], enter_with_interstitials: true };
  const time = TimeState({ offset: 1000 });

  // The first row meets the conditions, and the others each vary the raffle or the counters from
  // there.
  it.each([
    ["no entries, free raffles left, not blocked", raffle, { freeRafflesAvailableCount: 1 }, true],
    [
      "already entered",
      { ...raffle, my_entries: [{ number_of_entries: 2 }] },
      { freeRafflesAvailableCount: 1 },
      false,
    ],
    [
      "not an interstitial raffle",
      { ...raffle, enter_with_interstitials: false },
      { freeRafflesAvailableCount: 1 },
      false,
    ],
    ["no free raffles left", raffle, { freeRafflesAvailableCount: 0 }, false],
    [
      "server time before the block time",
      raffle,
      { freeRafflesAvailableCount: 1, freeRafflesBlockedUntil: 11_500 },
      true,
    ],
    [
      "server time at the block time",
      raffle,
      { freeRafflesAvailableCount: 1, freeRafflesBlockedUntil: 11_000 },
      false,
    ],
  ])("%s", (_name, entry, raffles, expected) => {
    vi.useFakeTimers();
    // The offset of 1000 on a clock of 10_000 makes the server time 11_000, the moment the last
    // two rows are built around.
    vi.setSystemTime(10_000);
    expect(shouldEnterRaffleForFree(entry, raffles, time)).toBe(expected);
  });
});

describe("async helpers", () => {
  afterEach(() => vi.useRealTimers());

  it("delays by the given time", async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    void delayPromise(500).then(done);
    // The async form lets promise callbacks run as the clock moves; after a plain advance, done
    // would still be waiting when it is checked.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it("settles a deferred's waiters and arms a new promise for the next ones", async () => {
    const deferred = new Deferred();
    // The promise has to be read before notify, which settles the current one and puts another in
    // its place. Reading it afterwards would wait for the next notify.
    const early = deferred.promise;
    deferred.notify();
    await expect(early).resolves.toBeUndefined();
    const late = deferred.promise;
    expect(late).not.toBe(early);
    const error = new Error("gone");
    deferred.notify(error);
    await expect(late).rejects.toBe(error);
  });
});

describe("uuidv4", () => {
  it("has the version-4 form", () => {
    for (let i = 0; i < 50; i += 1) {
      expect(uuidv4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  // A draw of 0 gives digit 0, and (0 & 3) | 8 is 8. A draw of 0.9999 gives 15, and (15 & 3) | 8
  // is 11, written b. The 4 is part of the template and no slot, so it stays.
  it.each([
    [0, "00000000-0000-4000-8000-000000000000"],
    [0.9999, "ffffffff-ffff-4fff-bfff-ffffffffffff"],
  ])("keeps the variant digit in range with random %d", (value, id) => {
    vi.spyOn(Math, "random").mockReturnValue(value);
    expect(uuidv4()).toBe(id);
  });
});
