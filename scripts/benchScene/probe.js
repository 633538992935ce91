// Injected before the page's scripts: keeps each PixiJS application as it starts (the library's own
// start-up hook, which its inspector uses) and measures frames, scene openings and scene trees.
(() => {
  const apps = [];
  globalThis.__PIXI_APP_INIT__ = (app) => apps.push(app);

  const sceneApp = () =>
    apps.find((app) => app.canvas?.isConnected && app.canvas.closest('[data-testid="scene-canvas"]'));

  const find = (root, test) => {
    if (!root || root.destroyed) return null;
    if (test(root)) return root;
    for (const child of root.children ?? []) {
      const found = find(child, test);
      if (found) return found;
    }
    return null;
  };
  const count = (root) => 1 + (root.children ?? []).reduce((sum, child) => sum + count(child), 0);

  let kept = [];
  const collect = (node, into) => {
    into.push(new WeakRef(node));
    for (const child of node.children ?? []) collect(child, into);
    return into;
  };

  window.__benchScene = {
    // Keeps weak hold of every object under `label` as it shows, to see after it closes which of
    // them were destroyed and which are still in memory.
    keep(label) {
      const app = sceneApp();
      const root = app && find(app.stage, (node) => node.label === label);
      kept = root ? collect(root, []) : [];
    },
    kept() {
      const alive = kept.map((ref) => ref.deref()).filter((node) => node !== undefined);
      return {
        objects: kept.length,
        alive: alive.length,
        undestroyed: alive.filter((node) => !node.destroyed).length,
      };
    },
    // Starts watching for `label` on the scene's stage; `from` is the tap's time, or taken at the
    // next pointer down. Resolves with the time from then to the first frame after it is on stage.
    tapToDrawn(label, from) {
      let start = from;
      if (start === undefined) {
        window.addEventListener("pointerdown", (event) => (start = event.timeStamp), {
          capture: true,
          once: true,
        });
      }
      return new Promise((resolve) => {
        const look = () => {
          const app = sceneApp();
          if (start !== undefined && app && find(app.stage, (node) => node.label === label)) {
            requestAnimationFrame((drawn) => resolve(drawn - start));
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },
    frames(ms) {
      return new Promise((resolve) => {
        const lengths = [];
        let last;
        const end = performance.now() + ms;
        const step = (now) => {
          if (last !== undefined) lengths.push(now - last);
          last = now;
          if (now < end) requestAnimationFrame(step);
          else resolve(lengths);
        };
        requestAnimationFrame(step);
      });
    },
    // The centre of the scene button inside `within` that reads `text`, in page coordinates.
    buttonAt(within, text) {
      const app = sceneApp();
      const root = app && find(app.stage, (node) => node.label === within);
      const label = root && find(root, (node) => node.label === "textButtonLabel" && node.text === text);
      if (!label) return null;
      const bounds = label.parent.getBounds();
      const canvas = app.canvas.getBoundingClientRect();
      return { x: canvas.left + bounds.x + bounds.width / 2, y: canvas.top + bounds.y + bounds.height / 2 };
    },
    isOnStage(label) {
      const app = sceneApp();
      return Boolean(app && find(app.stage, (node) => node.label === label));
    },
    // For a bench that waits too long: what the page has.
    describe() {
      const app = sceneApp();
      const labels = [];
      const walk = (node, depth) => {
        if (depth > 4) return;
        if (node.label) labels.push(node.label);
        for (const child of node.children ?? []) walk(child, depth + 1);
      };
      if (app) walk(app.stage, 0);
      return { apps: apps.length, scene: Boolean(app), labels: labels.slice(0, 30) };
    },
    sceneObjects() {
      const app = sceneApp();
      return app ? count(app.stage) : 0;
    },
  };
})();
