/*
 * Drives the web `afterFirstPaint` with a fake `PerformanceObserver` and fake timers, so paints
 * and the passing of time happen only when a test says so. `observePaints` must run before
 * `afterFirstPaint`, which looks up the global observer at the moment it is called.
 */
import { afterFirstPaint } from './afterFirstPaint.web';

type Report = (names: string[]) => void;

/** A paint-timing observer the test reports to; `null` stands for a browser without one. */
function observePaints(supported: boolean) {
  const reports: Report[] = [];
  const disconnect = jest.fn();
  class FakeObserver {
    /**
     * Without 'paint' in this list the code takes its `afterNextPaint` path and builds no
     * observer.
     */
    static supportedEntryTypes = supported ? ['paint', 'event'] : ['event'];
    constructor(callback: (list: { getEntriesByName: (name: string) => unknown[] }) => void) {
      // Reports keep reaching the callback even after `disconnect`, so a repeated report really
      // tests the guard against a second run.
      reports.push((names) =>
        callback({ getEntriesByName: (name) => names.filter((n) => n === name) }),
      );
    }
    observe() {}
    disconnect = disconnect;
  }
  Object.defineProperty(globalThis, 'PerformanceObserver', {
    value: FakeObserver,
    configurable: true,
  });
  return { report: (names: string[]) => reports.forEach((r) => r(names)), disconnect };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterFirstPaint', () => {
  it('runs once the first text or picture is reported painted, and only once', () => {
    const { report, disconnect } = observePaints(true);
    const work = jest.fn();
    afterFirstPaint(work);
    report(['first-paint']);
    expect(work).not.toHaveBeenCalled();

    report(['first-paint', 'first-contentful-paint']);
    report(['first-contentful-paint']);
    // Goes past the 3000 ms limit, to show that the timer adds no second call either.
    jest.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);
    expect(disconnect).toHaveBeenCalled();
  });

  it('does not wait for ever when nothing is painted (a page in a background tab)', () => {
    observePaints(true);
    const work = jest.fn();
    afterFirstPaint(work);
    jest.advanceTimersByTime(2999);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits for the next frame where the browser reports no paints', () => {
    observePaints(false);
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    const work = jest.fn();
    afterFirstPaint(work);
    expect(work).not.toHaveBeenCalled();
    // The captured frame is never run: the test shows only that one was requested and that the
    // work did not start at once.
    expect(frames).toHaveLength(1);
  });
});
