// Loaded into each page of `npm run bench:start` before any of its scripts (plain script, so the
// bench's TypeScript runner adds nothing to it). It notes when the client is published, when it has
// put something into its element, the first frame after that and when the game says it is ready;
// `__benchIdleFrames` collects frame lengths.
(() => {
  const probe = { marks: {} };
  window.__benchProbe = probe;
  const mark = (name) => {
    if (probe.marks[name] === undefined) probe.marks[name] = performance.now();
  };

  let vxsdk;
  Object.defineProperty(window, "vxsdk", {
    configurable: true,
    get: () => vxsdk,
    set(value) {
      mark("vxsdk");
      vxsdk = value;
    },
  });

  // The floor page has no host to define the function; it finds one that does nothing.
  let onLoadingFinished = location.search.includes("floor") ? () => undefined : undefined;
  function ready(...args) {
    mark("gameReady");
    return typeof onLoadingFinished === "function" ? onLoadingFinished.apply(this, args) : undefined;
  }
  Object.defineProperty(window, "onLoadingFinished", {
    configurable: true,
    get: () => (onLoadingFinished === undefined ? undefined : ready),
    set(value) {
      onLoadingFinished = value;
    },
  });

  const observer = new MutationObserver(() => {
    const client = document.getElementById("VxSdk");
    if (!client || client.childElementCount === 0) return;
    mark("mounted");
    observer.disconnect();
    requestAnimationFrame(() => mark("firstFrame"));
  });
  observer.observe(document, { childList: true, subtree: true });

  window.__benchIdleFrames = (durationMs) =>
    new Promise((resolve) => {
      const lengths = [];
      let last = -1;
      let end = -1;
      const onFrame = (time) => {
        if (last >= 0) lengths.push(time - last);
        else end = time + durationMs;
        last = time;
        if (time < end) requestAnimationFrame(onFrame);
        else resolve(lengths);
      };
      requestAnimationFrame(onFrame);
    });
})();
