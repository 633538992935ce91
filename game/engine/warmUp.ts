import { gsap } from "gsap";
import { Chain, Circle, Edge, Vec2, World } from "planck";

// The first fast contact planck solves and the first timeline GSAP builds and seeks compile their
// code on the spot: 2 to 3 ms inside one step of play (the first bounce, the first hole-in-one).
// Running each once on a throwaway world and target while the game loads moves that cost out of
// play. Once per page: the compiled code is shared.

const STEP_SECONDS = 1 / 60;
const WARM_UP_STEPS = 40;

let physicsWarm = false;
let tweensWarm = false;

/** A fast ball dropped onto an edge and a chain, bouncing until it settles. */
export function warmUpPhysics(): void {
  if (physicsWarm) return;
  physicsWarm = true;
  const world = new World({ gravity: Vec2(0, 10) });
  const ground = world.createBody();
  ground.createFixture(new Edge(Vec2(-4, 0), Vec2(0, 0)), { friction: 0.5 });
  ground.createFixture(new Chain([Vec2(0, 0), Vec2(2, -0.5), Vec2(4, 0)], false), { friction: 0.5 });
  const ball = world.createBody({
    type: "dynamic",
    bullet: true,
    position: Vec2(-1, -3),
    linearVelocity: Vec2(20, 60),
  });
  ball.createFixture(new Circle(0.1), { density: 1, friction: 0.5, restitution: 0.6 });
  // The game listens to both; a listened contact takes the event paths too.
  const listen = () => undefined;
  world.on("begin-contact", listen);
  world.on("post-solve", listen);
  for (let i = 0; i < WARM_UP_STEPS; i++) world.step(STEP_SECONDS);
}

/** A paused timeline of two tweens and a call, sought through frame by frame as the runner does. */
export function warmUpTweens(): void {
  if (tweensWarm) return;
  tweensWarm = true;
  const target = { x: 0, y: 0, scale: { x: 1 } };
  const timeline = gsap.timeline({ paused: true });
  timeline.to(target.scale, { x: Number.MIN_VALUE, duration: 0.1, ease: "power1.in", lazy: false });
  timeline.call(() => undefined);
  timeline.to(target, { x: 1, y: 1, duration: 0.1, ease: "back.out", lazy: false });
  for (let time = 0; time < 0.2; time += STEP_SECONDS) timeline.time(time);
  timeline.progress(1);
  timeline.kill();
}
