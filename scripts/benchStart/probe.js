// Loaded into each page of `npm run bench:start` before any of its scripts (plain script, so the
// bench's TypeScript runner adds nothing to it), after `__benchMoments` names the screens to wait
// for. A moment is the first frame in which its `shows` selector matches a visible element and its
// `hides` one none, timed when that frame's rendering is done. It also keeps every long task;
// `__benchIdleFrames` collects frame lengths.
(() => {
  const moments = window.__benchMoments || {};
  const probe = { marks: {}, longTasks: [] };
  window.__benchProbe = probe;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask" });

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
  const anyVisible = (selector) => [...document.querySelectorAll(selector)].some(isVisible);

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
      (name) => anyVisible(moments[name].shows) && !(moments[name].hides && anyVisible(moments[name].hides)),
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
