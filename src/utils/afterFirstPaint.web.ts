import { afterNextPaint } from './afterNextPaint';

// A page in a background tab paints nothing: the work is not held back for longer than this.
const LONGEST_WAIT_MS = 3000;

function paintTimingSupported(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint')
  );
}

/**
 * Runs `work` once the browser reports its first text or picture painted. A frame's callbacks
 * run before that frame reaches the screen, so work started from them still lands before the
 * first paint, both in the browser and in the page-speed tools that replay the load.
 */
export function afterFirstPaint(work: () => void): void {
  if (!paintTimingSupported()) {
    afterNextPaint(work);
    return;
  }
  let done = false;
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) run();
  });
  const timer = setTimeout(() => run(), LONGEST_WAIT_MS);
  function run() {
    if (done) return;
    done = true;
    clearTimeout(timer);
    observer.disconnect();
    work();
  }
  observer.observe({ type: 'paint', buffered: true });
}
