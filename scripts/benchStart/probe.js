// Loaded into each page of `npm run bench:start` before any of its scripts (plain script, so the
// bench's TypeScript runner adds nothing to it), after `__benchMoments` names the screens to wait
// for. A moment is the first frame in which its `shows` selector matches an element shown whole and
// in place and its `hides` selector no visible one, timed when that frame's rendering is done. It
// also keeps every long task; `__benchIdleFrames` collects frame lengths.
(() => {
  const moments = window.__benchMoments || {};
  const probe = { marks: {}, longTasks: [] };
  window.__benchProbe = probe;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask" });

  // Whole and in place: inside the page, no part of it faded, so a screen sliding or fading in
  // counts once it has arrived.
  const isShown = (element) => {
    if (!element.checkVisibility({ visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    // A screen may run on below the fold; across and from the top it must fit.
    if (box.left < -1 || box.top < -1 || box.right > window.innerWidth + 1) return false;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== "1") return false;
    }
    return true;
  };
  // Any part of it showing: what hides a screen until it has gone.
  const isVisible = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };
  const anyMatch = (selector, test) => [...document.querySelectorAll(selector)].some(test);

  // A message posted from a frame's callbacks is handled once that frame has been rendered.
  const rendered = new MessageChannel();
  let drawing = [];
  rendered.port1.onmessage = () => {
    const now = performance.now();
    for (const name of drawing) probe.marks[name] = now;
    drawing = [];
  };
  const waiting = () =>
    Object.keys(moments).filter((name) => probe.marks[name] === undefined && !drawing.includes(name));
  const onFrame = () => {
    const shown = waiting().filter(
      (name) =>
        anyMatch(moments[name].shows, isShown) &&
        !(moments[name].hides && anyMatch(moments[name].hides, isVisible)),
    );
    if (shown.length > 0) {
      drawing.push(...shown);
      rendered.port2.postMessage(null);
    }
    if (waiting().length > 0) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);

  window.__benchIdleFrames = (durationMs) =>
    new Promise((resolve) => {
      const lengths = [];
      let last = -1;
      let end = -1;
      const onIdleFrame = (time) => {
        if (last >= 0) lengths.push(time - last);
        else end = time + durationMs;
        last = time;
        if (time < end) requestAnimationFrame(onIdleFrame);
        else resolve(lengths);
      };
      requestAnimationFrame(onIdleFrame);
    });
})();
