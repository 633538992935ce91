// The layout engine, loaded apart from the client: it carries a compiled flex engine that only the
// scene canvas needs, and the canvas's renderer is made only once it is in (its layout system is a
// renderer system, set up when the renderer starts).
import { getYoga, getYogaConfig, LayoutSystem, setYoga, setYogaConfig } from "@pixi/layout";
import { extensions } from "pixi.js";

let isAdded = false;

type Yoga = ReturnType<typeof getYoga>;
let firstEngine: { yoga: Yoga; config: ReturnType<typeof getYogaConfig> } | null = null;

// Every renderer made after the system is added (the golf game's too) starts it, and each start
// loads a flex engine of its own and makes it the page's one: the scene's laid-out objects, made
// under the first, would then be refused by the new one. The first engine stays the page's.
class PageLayoutSystem extends LayoutSystem {
  override async init(options?: Parameters<LayoutSystem["init"]>[0]): Promise<void> {
    await super.init(options);
    if (firstEngine) {
      setYoga(firstEngine.yoga);
      setYogaConfig(firstEngine.config);
    } else {
      firstEngine = { yoga: getYoga(), config: getYogaConfig() };
    }
  }
}

export function addLayoutEngine(): void {
  if (isAdded) return;
  // The engine's module adds its own system as it loads; ours takes its place.
  extensions.remove(LayoutSystem);
  extensions.add(PageLayoutSystem);
  isAdded = true;
}
