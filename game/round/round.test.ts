// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Static imports are evaluated before ordinary statements, so this has to be hoisted to run ahead
// of them.
vi.hoisted(() => {
  // The renderer's modules read the navigator when they load; plain Node has none.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import { BALL_STOPPED, ballEvents } from "../ball/ballEvents";
import { SEGMENT_WIDTH } from "../course/courseShapes";
import { Collider } from "../engine/Collider";
import { strokeTowardCup } from "../testing/autoPlayer";
import { flushPromises, headlessGame, type HeadlessGame } from "../testing/headlessGame";
import { courseConfig } from "./courseLayout";
import { GameGroup } from "./GameGroup";

function recordingHost() {
  return { triggerAchievement: vi.fn(), showInAppPopup: vi.fn(), dismissInAppPopup: vi.fn() };
}

/**
 * Subscribe before the course can end, since a report is emitted once and not replayed. Each pair
 * holds the total strokes and the holes-in-one.
 */
function sessionReports(h: HeadlessGame) {
  const reports: [number, number][] = [];
  h.game.on(GameGroup.SESSION_COMPLETE, (...args: unknown[]) => {
    reports.push([args[0] as number, args[1] as number]);
  });
  return reports;
}

/** The ball comes to rest after the strokes given, in the cup or not. */
function restAfter(h: HeadlessGame, strokes: number, inCup: boolean) {
  // The strokes only raise the counters: no tick runs here, so the ball does not travel. Counting
  // goes on although the first stroke already cleared isReady, which lets one call reach double
  // par.
  for (let i = 0; i < strokes; i++) h.game.swing(0.01, -Math.PI / 2);
  ballEvents.emit(h.game.ball, BALL_STOPPED, inCup);
}

/** Frames for the scroll (2000 ms) and the tee's rise (1000 ms), with their promise callbacks. */
async function moveOn(h: HeadlessGame) {
  // 120 frames cover 2000 ms, so 200 frames last about 3333 ms, enough for both animations.
  // Promises are flushed after each frame because the rise starts only once the scroll's promise
  // has settled; flushing at the end would leave it no frames.
  for (let i = 0; i < 200; i++) {
    h.frames(1);
    await flushPromises(3);
  }
}

const ballSprite = (h: HeadlessGame) => h.game.ball.renderer!;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("a course's holes", () => {
  // Clamping comes before the segment count, which is 4 plus the whole part, at most 8. So 0.4
  // becomes par 1 with 5 segments, 4.6 keeps its fraction and gets 4 + 4 = 8, and par 5 would give
  // 9 but is capped at 8.
  it.each([
    [0, 1, 5],
    [1, 1, 5],
    [2, 2, 6],
    [3, 3, 7],
    [4, 4, 8],
    [5, 5, 8],
    [7, 5, 8],
    [Number.NaN, 1, 5],
    ["3", 3, 7],
    ["", 1, 5],
    [null, 1, 5],
    // Clamped, never rounded; the segments come from the whole part.
    [2.5, 2.5, 6],
    [4.6, 4.6, 8],
    [0.4, 1, 5],
    [5.4, 5, 8],
    ["3.5", 3.5, 7],
    ["three", 1, 5],
  ])("difficulty %s gives par %s with %i segments", (difficulty, par, segments) => {
    expect(courseConfig([{ difficulty: difficulty as number }])).toEqual([
      { difficulty: par, segmentCount: segments },
    ]);
  });

  it("load builds tee cup, fairway, target cup and the next fairway, with ball and flag placed", () => {
    const h = headlessGame({ host: recordingHost() });
    h.game.load([{ difficulty: 2 }, { difficulty: 3 }]);
    const { cup1, terrain1, cup2, terrain2 } = h.game;
    // A hole's segment count includes its target cup. Par 2 has 6 segments: the fairway takes 1 to
    // 5 and the cup stands on 6. The next fairway starts at 7 with 6 of par 3's 7 segments.
    expect([cup1!.segmentIndex, terrain1!.segmentIndex, terrain1!.segmentCount]).toEqual([0, 1, 5]);
    expect([cup2!.segmentIndex, terrain2!.segmentIndex, terrain2!.segmentCount]).toEqual([6, 7, 6]);
    const ball = h.game.ball.physicsComponent!;
    // 96 is half of a 192-pixel segment, and the first tee lifts the ball 10 pixels above the rim.
    // Body, sprite and model must agree, as the model's copy is where a lost ball returns.
    expect([ball.x, ball.y]).toEqual([96, cup1!.cupTop - 10]);
    expect([ballSprite(h).viewComponent.x, ballSprite(h).viewComponent.y]).toEqual([96, cup1!.cupTop - 10]);
    expect([h.model.ballX, h.model.ballY]).toEqual([96, cup1!.cupTop - 10]);
    const flag = h.game.flag.renderer!;
    // The flag stands 10 pixels right of the cup's right rim, which lies 71 pixels before the
    // segment's end. Its text counts holes from 1, while activeHole counts from 0.
    expect([flag.x, flag.y, flag.text]).toEqual([6 * SEGMENT_WIDTH + 192 - 71 + 10, cup2!.cupTop, "1"]);
    expect(h.game.timeManager.isTicking).toBe(true);
    expect(h.model).toMatchObject({
      activeHole: 0,
      difficulty: 2,
      holeCount: 2,
      currentStrokeCount: 0,
      totalStrokeCount: 0,
      isReady: true,
    });
  });

  it("a one-hole course follows its cup with a fairway of the default hole's 4 segments", () => {
    const h = headlessGame();
    h.game.load([{ difficulty: 1 }]);
    // Par 1 puts the target cup on segment 5, so the closing fairway starts at 6. The default
    // hole's 5 segments include a cup, which leaves 4 for the fairway.
    expect([h.game.terrain2!.segmentIndex, h.game.terrain2!.segmentCount]).toEqual([6, 4]);
  });

  it("starts with the clock stopped and rejects an empty course", () => {
    const h = headlessGame();
    expect(h.game.timeManager.isTicking).toBe(false);
    expect(() => h.game.load([])).toThrow("A course needs at least one hole");
  });
});

describe("finishing holes", () => {
  it("a rest away from the cup below double par makes the ball ready at its new spot", async () => {
    const h = headlessGame();
    h.game.load([{ difficulty: 3 }, { difficulty: 3 }]);
    h.game.swing(0.5, -1);
    expect(h.model).toMatchObject({ currentStrokeCount: 1, totalStrokeCount: 1, isReady: false });
    expect(h.played).toEqual(["hit"]);
    // The body is moved by hand and no tick follows, so the new ballX can only come from the rest
    // handler reading the body's position.
    h.game.ball.physicsComponent!.x = 500;
    ballEvents.emit(h.game.ball, BALL_STOPPED, false);
    expect(h.model.isReady).toBe(true);
    expect(h.model.ballX).toBeCloseTo(500, 6);
    await vi.runAllTimersAsync();
  });

  it("a stroke while the clock is stopped is counted and heard at once; the ball moves when it runs", () => {
    const h = headlessGame();
    h.game.load([{ difficulty: 2 }]);
    h.game.timeManager.stop();
    const ball = h.game.ball.physicsComponent!;
    const start = [ball.x, ball.y];
    // y grows downwards, so a negative angle aims up, here up and to the right.
    h.game.swing(0.5, -Math.PI / 4);
    h.ticks(30);
    expect([ball.x, ball.y]).toEqual(start);
    expect([h.model.currentStrokeCount, h.played]).toEqual([1, ["hit"]]);
    h.game.timeManager.start();
    h.ticks(30);
    expect(ball.x).toBeGreaterThan(start[0] + 50);
  });

  it("double par on hole 1 shows the popup, scrolls 2000 ms and starts hole 2 on its tee", async () => {
    const app = recordingHost();
    const h = headlessGame({ host: app });
    h.game.load([{ difficulty: 1 }, { difficulty: 2 }, { difficulty: 3 }]);
    // Finishing the hole reassigns the game's cup and terrain fields, so the old pieces must be
    // captured first to follow their removal.
    const oldCup1 = h.game.cup1!;
    const oldTerrain1 = h.game.terrain1!;
    // Double par for par 1 is reached at the second stroke.
    restAfter(h, 2, false);
    expect(app.showInAppPopup).toHaveBeenCalledWith("Double-Par", "Onto the next hole!");
    expect(h.model.goingToNextCup).toBe(true);
    // A ball that missed the cup is hidden by scaling it to zero until it appears on the next tee.
    expect([ballSprite(h).scaleX, ballSprite(h).scaleY]).toEqual([0, 0]);
    // The cup on segment 5, where hole 1 had its target, already serves as the tee before the
    // scroll begins. Hole 2 has 6 segments, so its target is on 5 + 6 = 11 and the following
    // fairway starts at 12.
    const tee = h.game.cup1!;
    expect(tee.segmentIndex).toBe(5);
    expect([h.game.cup2!.segmentIndex, h.game.terrain2!.segmentIndex]).toEqual([11, 12]);

    // Half way the view is moving and the old pieces are still there.
    h.frames(60);
    await flushPromises();
    expect(h.game.gameViewManager.x).toBeGreaterThan(0);
    expect(h.game.gameViewManager.x).toBeLessThan(5 * SEGMENT_WIDTH);
    expect(oldCup1.parent).toBe(h.game);
    // The second 60 frames complete the 2000 ms. Only then are the old pieces removed and the
    // water moved along, since both could still be in view before.
    h.frames(60);
    await flushPromises();
    expect(h.game.gameViewManager.x).toBe(5 * SEGMENT_WIDTH);
    expect([oldCup1.parent, oldTerrain1.parent]).toEqual([null, null]);
    expect(h.game.water.x).toBe(5 * SEGMENT_WIDTH);
    // The popup outlasts the scroll; it is dismissed later, by the time the next hole is ready.
    expect(app.dismissInAppPopup).not.toHaveBeenCalled();

    await moveOn(h);
    // The hole's own strokes start over while the course total keeps its 2. Later tees lift the
    // ball by 5 pixels, not the first tee's 10.
    expect(h.model).toMatchObject({
      activeHole: 1,
      difficulty: 2,
      currentStrokeCount: 0,
      totalStrokeCount: 2,
      goingToNextCup: false,
      isReady: true,
      ballX: 5 * SEGMENT_WIDTH + 96,
      ballY: tee.cupTop - 5,
    });
    const ball = h.game.ball.physicsComponent!;
    expect([ball.x, ball.y]).toEqual([5 * SEGMENT_WIDTH + 96, tee.cupTop - 5]);
    expect([ballSprite(h).scaleX, ballSprite(h).scaleY]).toEqual([1, 1]);
    expect(h.game.flag.renderer!.text).toBe("2");
    expect(app.dismissInAppPopup).toHaveBeenCalledTimes(1);
    // The reset without its effect makes no sound.
    expect(h.played).not.toContain("reset");
  });

  it("the next hole's cup and fairway join the world one per tick, not in the step that ends the hole", () => {
    const h = headlessGame();
    h.game.load([{ difficulty: 1 }, { difficulty: 2 }]);
    // Counting the physics world's bodies shows when a piece really joins, as the game's fields
    // name the new pieces earlier than that.
    const bodies = () => h.game.physicsManager.world.getBodyCount();
    const before = bodies();
    restAfter(h, 2, false);
    const { cup2, terrain2 } = h.game;
    // The new pieces already exist as objects here, but they have no parent and no bodies yet.
    expect([cup2!.parent, terrain2!.parent, bodies()]).toEqual([null, null, before]);
    h.ticks(1);
    // The cup brings its own body and its tee's.
    expect([cup2!.parent, terrain2!.parent, bodies()]).toEqual([h.game, null, before + 2]);
    h.ticks(1);
    expect([terrain2!.parent, bodies()]).toEqual([h.game, before + 3]);
    // A width above zero shows that the fairway has also been drawn by the time it joins.
    expect(terrain2!.renderer!.viewComponent.bounds.width).toBeGreaterThan(0);
  });

  it("with the clock stopped during the scroll, the next hole's pieces join when it ends", async () => {
    const h = headlessGame();
    h.game.load([{ difficulty: 1 }, { difficulty: 1 }]);
    restAfter(h, 2, false);
    // The pieces join on ticks but the scroll runs on frames, so stopping the clock holds back the
    // first and not the second. The end of the scroll must then add whatever is still waiting.
    h.game.timeManager.stop();
    const { cup2, terrain2 } = h.game;
    await moveOn(h);
    expect([cup2!.parent, terrain2!.parent]).toEqual([h.game, h.game]);
    expect(cup2!.cupTop).toBeGreaterThan(0);
    expect(h.game.flag.renderer!.y).toBe(cup2!.cupTop);
    // The pieces' registration woke the clock; a later tick finds nothing left to add.
    expect(h.game.timeManager.isTicking).toBe(true);
    h.ticks(2);
    // Exactly two matches mean that neither piece was added a second time by the later ticks.
    expect(h.game.children.filter((child) => child === cup2 || child === terrain2)).toHaveLength(2);
  });

  it("a new course loaded before the next hole's pieces joined never adds them", () => {
    const h = headlessGame();
    h.game.load([{ difficulty: 1 }, { difficulty: 1 }]);
    restAfter(h, 2, false);
    const { cup2, terrain2 } = h.game;
    h.game.load([{ difficulty: 2 }]);
    // Two ticks would have been enough to add both pieces, so three leave no doubt that the
    // waiting ones were dropped by the load.
    h.ticks(3);
    expect([cup2!.parent, terrain2!.parent]).toEqual([null, null]);
  });

  it("a second double par during the move changes nothing", () => {
    const app = recordingHost();
    const h = headlessGame({ host: app });
    h.game.load([{ difficulty: 1 }, { difficulty: 1 }, { difficulty: 1 }]);
    restAfter(h, 2, false);
    const target = h.game.cup2;
    // Both ways of finishing a hole are tried while goingToNextCup is true: double par directly,
    // then a rest in the cup. Either one getting through would replace cup2 and skip a hole.
    h.game.onDoublePar();
    ballEvents.emit(h.game.ball, BALL_STOPPED, true);
    expect(app.showInAppPopup).toHaveBeenCalledTimes(1);
    expect(h.game.cup2).toBe(target);
  });

  it("a par 3 holed at the 6th stroke is finished in the cup, not at double par", () => {
    const app = recordingHost();
    const h = headlessGame({ host: app });
    h.game.load([{ difficulty: 3 }, { difficulty: 3 }]);
    // Six strokes are also twice par 3, so both endings apply and the cup has to win. The ball
    // then keeps its full scale, unlike after double par.
    restAfter(h, 6, true);
    expect(app.showInAppPopup).not.toHaveBeenCalled();
    expect(h.model.goingToNextCup).toBe(true);
    expect([ballSprite(h).scaleX, ballSprite(h).scaleY]).toEqual([1, 1]);
  });

  it("double par on the last hole ends the course at once, with no popup and no scroll", () => {
    const app = recordingHost();
    const h = headlessGame({ host: app });
    const reports = sessionReports(h);
    h.game.load([{ difficulty: 2 }]);
    restAfter(h, 4, false);
    // The report is emitted within the rest itself, with no frame or timer in between. It carries
    // 4 strokes although the model's counters read zero straight afterwards, so the totals must be
    // taken before the reset.
    expect(reports).toEqual([[4, 0]]);
    expect(app.showInAppPopup).not.toHaveBeenCalled();
    expect(h.model.goingToNextCup).toBe(false);
    expect(h.tweens.activeCount).toBe(0);
    expect(h.model).toMatchObject({ currentStrokeCount: 0, totalStrokeCount: 0 });
  });

  it.each([
    [2.5, 5],
    [2.3, 5],
  ])("double par with a par of %s ends the hole at %i strokes", (difficulty, strokes) => {
    // A fractional par is doubled as it is and the strokes must reach the result. For 2.3 that is
    // 4.6, so 4 strokes are too few and the 5th ends the hole, the same count as for 2.5.
    const h = headlessGame({ host: recordingHost() });
    const reports = sessionReports(h);
    h.game.load([{ difficulty }]);
    restAfter(h, strokes - 1, false);
    expect(reports).toEqual([]);
    restAfter(h, 1, false);
    expect(reports).toEqual([[strokes, 0]]);
  });

  it("a drag before any course counts no stroke and hits nothing", () => {
    const h = headlessGame();
    // The ball may have no body before a course is loaded, so its position is compared only when
    // there is one.
    const ball = h.game.ball.physicsComponent;
    const start = ball ? [ball.x, ball.y] : null;
    h.game.swing(0.5, -Math.PI / 4);
    h.ticks(30);
    expect(h.model).toMatchObject({ currentStrokeCount: 0, totalStrokeCount: 0 });
    expect(h.played).toEqual([]);
    if (ball) expect([ball.x, ball.y]).toEqual(start);
  });

  // The first list has length 3 with a gap at index 1. Array methods such as forEach skip gaps, so
  // the check has to go by index, where the gap reads as undefined and is reported as hole 2.
  it.each([
    ["a missing entry", Object.assign(new Array(3), { 0: { difficulty: 2 }, 2: { difficulty: 3 } })],
    ["a null entry", [{ difficulty: 2 }, null]],
    ["a number for a hole", [3]],
    ["a list for a hole", [[3]]],
  ])("load refuses a course with %s before clearing the one loaded", (_case, holes) => {
    const h = headlessGame();
    h.game.load([{ difficulty: 4 }, { difficulty: 4 }]);
    const cup2 = h.game.cup2;
    expect(() => h.game.load(holes as never)).toThrow(/^Hole \d of the course is not a hole record$/);
    // The same cup object, not merely an equal one, shows that nothing was cleared and rebuilt
    // before the refusal.
    expect(h.game.cup2).toBe(cup2);
    expect(h.model).toMatchObject({ difficulty: 4, holeCount: 2 });
  });

  it("a hole-in-one on the last hole is counted in the report and stays counted afterwards", async () => {
    const app = recordingHost();
    const h = headlessGame({ host: app });
    const reports = sessionReports(h);
    h.game.load([{ difficulty: 1 }, { difficulty: 2 }]);
    restAfter(h, 1, true);
    expect(app.triggerAchievement).toHaveBeenCalledWith("ACTION_HOLE_IN_ONE");
    await moveOn(h);
    restAfter(h, 1, true);
    expect(app.triggerAchievement).toHaveBeenCalledTimes(2);
    // One stroke on each of the two holes gives 2 strokes and 2 holes-in-one, so the last hole is
    // counted before the report goes out.
    expect(reports).toEqual([[2, 2]]);
    // Ending the course clears both stroke counters but not holeInOneCount, which is reset only by
    // the next load.
    expect(h.model).toMatchObject({ currentStrokeCount: 0, totalStrokeCount: 0, holeInOneCount: 2 });
    // The next course starts the count over.
    h.game.load([{ difficulty: 1 }]);
    expect(h.model.holeInOneCount).toBe(0);
  });
});

describe("a ball that leaves the course", () => {
  it("is put back at its last rest 1000 ms later, with the reset effect and no extra stroke", () => {
    const h = headlessGame();
    h.game.load([{ difficulty: 3 }]);
    const { ballX, ballY } = h.model;
    h.game.swing(1, 0);
    h.game.ball.setOutOfBounds();
    // 999 ms and then 1 ms more pin the delay from both sides. Until it has passed, the ball waits
    // at y 900.
    h.wall(999);
    expect(h.game.ball.physicsComponent!.y).toBe(900);
    h.wall(1);
    const ball = h.game.ball.physicsComponent!;
    expect([ball.x, ball.y]).toEqual([ballX, ballY]);
    expect(h.played).toEqual(["hit", "reset"]);
    // Being put back costs nothing: the count still holds only the swing itself.
    expect(h.model.currentStrokeCount).toBe(1);
  });

  it("is not put back while the view scrolls on, nor after the next hole has started", async () => {
    const h = headlessGame();
    h.game.load([{ difficulty: 1 }, { difficulty: 1 }]);
    restAfter(h, 2, false);
    // Leaves during the scroll.
    h.game.ball.setOutOfBounds();
    h.wall(1000);
    // The delay has passed, yet the ball stays where it was, because a put-back during the move
    // would disturb the next hole's start.
    expect(h.game.ball.physicsComponent!.y).toBe(900);
    // Leaves just before the tee is up; its timer runs out on the new hole.
    h.frames(120);
    await flushPromises();
    // 120 frames end the scroll, and 50 more are about 833 ms of the tee's 1000 ms rise, so the
    // ball leaves while the move is still under way.
    h.frames(50);
    h.game.ball.setOutOfBounds();
    await moveOn(h);
    const tee = h.game.cup1!;
    h.wall(1000);
    const ball = h.game.ball.physicsComponent!;
    expect([ball.x, ball.y]).toEqual([tee.segmentIndex * SEGMENT_WIDTH + 96, tee.cupTop - 5]);
    // The model's rest position is now this same tee, so a late put-back would give the same
    // coordinates. The missing reset sound is what shows that the old timer did nothing.
    expect(h.played).not.toContain("reset");
  });
});

describe("a seagull hit by the ball", () => {
  it("is reported to the host once, as the bird achievement, while the bird is in the sky", () => {
    const app = recordingHost();
    const h = headlessGame({ host: app });
    h.game.load([{ difficulty: 1 }]);
    const bird = h.game.seagullSpawner.spawn();
    // The collision is raised by hand. The bird's handler takes no arguments, so its own collider
    // can fill both places.
    bird.emit(Collider.COLLISION_START, bird.collider, bird.collider, null);
    expect(app.triggerAchievement).toHaveBeenCalledExactlyOnceWith("ACTION_HIT_BIRD");
    expect(bird.parent).toBeNull();
    // Taken back into the pool, the bird reports nothing more.
    bird.emit(Collider.COLLISION_START, bird.collider, bird.collider, null);
    // The bird's class subscribes its hit handler in the constructor and does not take it off on
    // release, so a pooled bird's silence has to be secured outside that class.
    expect(app.triggerAchievement).toHaveBeenCalledTimes(1);
    expect([app.showInAppPopup, app.dismissInAppPopup].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});

describe("a new course", () => {
  it("loaded during the scroll clears the kept pieces and starts from its first hole", async () => {
    const app = recordingHost();
    const h = headlessGame({ host: app });
    h.game.load([{ difficulty: 1 }, { difficulty: 1 }]);
    // Captured before the hole ends, because the move hands the target cup and its fairway on and
    // replaces the other fields.
    const oldPieces = [h.game.cup1!, h.game.terrain1!, h.game.cup2!, h.game.terrain2!];
    restAfter(h, 2, false);
    // 30 frames are 500 ms, a quarter of the scroll, so the new course arrives while the view is
    // moving and the old pieces are still kept.
    h.frames(30);
    h.game.load([{ difficulty: 4 }]);
    await moveOn(h);
    expect(oldPieces.map((piece) => piece.parent)).toEqual([null, null, null, null]);
    // One tee and one target cup. A third would be a piece left over from the interrupted move.
    expect(h.game.children.filter((child) => child.constructor.name.includes("Cup"))).toHaveLength(2);
    // More than the whole length of the move has gone by since the load, so a scroll that was not
    // cancelled would have carried the view away from 0.
    expect(h.game.gameViewManager.x).toBe(0);
    expect(h.model).toMatchObject({ activeHole: 0, difficulty: 4, goingToNextCup: false });
    // The abandoned move must not run its closing steps, of which dismissing the popup is one, on
    // the new course.
    expect(app.dismissInAppPopup).not.toHaveBeenCalled();
  });
});

describe("a whole course with physics", () => {
  it("played by aimed strokes ends with one report, within twice par on every hole", async () => {
    // The outer hook installs fake timers for each test; this one plays in real time and needs
    // none of them.
    vi.useRealTimers();
    const h = headlessGame({ host: recordingHost() });
    const reports = sessionReports(h);
    const holes = [{ difficulty: 1 }, { difficulty: 2 }, { difficulty: 3 }];
    h.game.load(holes);
    let strokes = 0;
    // The limit is 600 seconds of play at 60 frames each, so a ball that never finishes fails the
    // assertions below instead of looping forever.
    for (let frame = 0; frame < 60 * 600 && reports.length === 0; frame++) {
      // Both conditions are needed: a swing at any other moment would still be counted and would
      // spoil the comparison of totals.
      if (h.model.isReady && !h.model.goingToNextCup) {
        // The factor runs through 0.9, 1.0, 1.1, 0.95 and 1.05 and then repeats, so a stroke that
        // missed is not tried again with the same strength.
        const { power, angle } = strokeTowardCup(h.game, 0.9 + 0.2 * ((strokes * 7) % 5) * 0.25);
        h.game.swing(power, angle);
        strokes++;
      }
      // Each round runs physics first, then the animations, then the promise callbacks that carry
      // the game on to the next hole.
      h.ticks(1);
      h.frames(1);
      await flushPromises(2);
    }
    expect(reports).toHaveLength(1);
    expect(reports[0][0]).toBe(strokes);
    expect(strokes).toBeGreaterThanOrEqual(3);
    // Pars 1, 2 and 3 allow at most 2, 4 and 6 strokes, 12 in all, and each hole takes at least
    // one.
    expect(strokes).toBeLessThanOrEqual(2 + 4 + 6);
  }, 60_000);
});
