import type { AfterFirstPaint, AfterShellGone, RemoveLaunchShell } from './first-paint-types';

/**
 * Calls back once the page has first painted content (the web shell's splash,
 * or the app's own), with the time since that paint. Returns a function that
 * cancels the wait.
 */
export const afterFirstPaint: AfterFirstPaint = (callback) => {
  const paintedAt = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  const settle = (at: number) => callback(Math.max(0, performance.now() - at));

  const known = paintedAt();
  if (known !== undefined) {
    settle(known);
    return () => {};
  }
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    const observer = new PerformanceObserver(() => {
      const at = paintedAt();
      if (at === undefined) return;
      observer.disconnect();
      settle(at);
    });
    observer.observe({ type: 'paint', buffered: true });
    return () => observer.disconnect();
  }
  // No paint timing: the frame after this one has painted.
  let frame = requestAnimationFrame(() => {
    const start = performance.now();
    frame = requestAnimationFrame(() => settle(start));
  });
  return () => cancelAnimationFrame(frame);
};

const shellGoneListeners = new Set<() => void>();

/** Takes down the shell splash of index.html once the app's own has painted under it. */
export const removeLaunchShell: RemoveLaunchShell = () => {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      document.getElementById('launch-shell')?.remove();
      shellGoneListeners.forEach((listener) => listener());
      shellGoneListeners.clear();
    }),
  );
};

/**
 * Calls back once the app's own splash is what the page shows: the shell
 * (whose quote may be missing, its script not run) taken down and the frame
 * after painted. Returns a function that cancels the wait.
 */
export const afterShellGone: AfterShellGone = (callback) => {
  let cancelPaint = () => {};
  const gone = () => {
    cancelPaint = afterNextPaint(callback);
  };
  if (!document.getElementById('launch-shell')) {
    gone();
  } else {
    shellGoneListeners.add(gone);
  }
  return () => {
    shellGoneListeners.delete(gone);
    cancelPaint();
  };
};

/** Calls back once the frame after this moment has been painted. Returns a function that cancels the wait. */
function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before the paint; a task queued from it, just after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
