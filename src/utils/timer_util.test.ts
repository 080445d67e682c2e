/*
 * Runs `TimerUtil` on Jest's fake clock and checks when the callback fires, which remaining time
 * it gets and whether a timer stays behind. Most cases build their countdown with `recorded`,
 * advance the clock by hand and compare the collected calls. The fake clock has to be installed
 * first, because the helper reads its start time from it.
 */
import { TimerUtil } from './timer_util';

/** A countdown whose callbacks are recorded as [ms since the start, remaining]. */
function recorded(interval: number, totalTime: number) {
  const start = Date.now();
  const calls: [number, number][] = [];
  const timer = new TimerUtil({ interval, totalTime, tickCallback: (remaining) => calls.push([Date.now() - start, remaining]) });
  return { timer, calls };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TimerUtil.countdown', () => {
  // With interval 1000 and total 2500, the tick at 2000 leaves 500, less than an interval, so it
  // calls nothing back and waits those 500 ms before reporting 0 at 2500.
  it.each([
    [200, 2000, [2000, 1800, 1600, 1400, 1200, 1000, 800, 600, 400, 200, 0].map((left) => [2000 - left, left])],
    [
      1000,
      2500,
      [
        [0, 2500],
        [1000, 1500],
        [2500, 0],
      ],
    ],
    [1000, 1000, [[0, 1000], [1000, 0]]],
  ])('interval %d, total %d: calls back with what is left, and 0 at the end', (interval, total, expected) => {
    const { timer, calls } = recorded(interval, total);
    timer.countdown();
    expect(timer.isActive).toBe(true);
    // Running five intervals past the end would expose a callback that fires after the final 0.
    jest.advanceTimersByTime(total + 5 * interval);
    expect(calls).toEqual(expected);
    expect([timer.isActive, timer.totalTime, timer.timer]).toEqual([false, 0, undefined]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [0, 2000],
    [-200, 2000],
    [200, 0],
    [200, -1],
  ])('with interval %d and total %d does nothing', (interval, total) => {
    const { timer, calls } = recorded(interval, total);
    timer.countdown();
    jest.advanceTimersByTime(5000);
    expect([calls, timer.isActive, jest.getTimerCount()]).toEqual([[], false, 0]);
  });

  // The second call at 1500 ms returns because `isActive` is set; a second interval would add
  // extra entries to the list.
  it('does nothing while running', () => {
    const { timer, calls } = recorded(1000, 3000);
    timer.countdown();
    jest.advanceTimersByTime(1500);
    timer.countdown();
    jest.advanceTimersByTime(5000);
    expect(calls.map(([, left]) => left)).toEqual([3000, 2000, 1000, 0]);
  });

  // Finishing leaves `totalTime` at 0, which the guard in `countdown` rejects, while `interval`
  // keeps its value, so setting the total is enough to restart.
  it('does nothing after finishing, until the owner sets a new total', () => {
    const { timer, calls } = recorded(1000, 2000);
    timer.countdown();
    jest.advanceTimersByTime(2000);
    timer.countdown();
    jest.advanceTimersByTime(5000);
    expect(calls.map(([, left]) => left)).toEqual([2000, 1000, 0]);

    timer.totalTime = 1000;
    timer.countdown();
    jest.advanceTimersByTime(1000);
    expect(calls.map(([, left]) => left)).toEqual([2000, 1000, 0, 1000, 0]);
  });
});

describe('TimerUtil.cancel', () => {
  // At 2200 the interval is already cleared and `timer` holds the 500 ms timeout set at 2000, so
  // `cancel` has to stop that one too.
  it.each([
    ['between two ticks', 1500, [2500, 1500]],
    ['during the wait of the last partial interval', 2200, [2500, 1500]],
  ])('%s stops the countdown', (_, cancelAt, expected) => {
    const { timer, calls } = recorded(1000, 2500);
    timer.countdown();
    jest.advanceTimersByTime(cancelAt);
    timer.cancel();
    jest.advanceTimersByTime(5000);
    expect(calls.map(([, left]) => left)).toEqual(expected);
    expect([timer.isActive, jest.getTimerCount()]).toEqual([false, 0]);
  });

  // The first callback runs synchronously inside `countdown`, so cancelling there works only if
  // `timer` was assigned beforehand.
  it('from the first callback stops the countdown before any tick', () => {
    const calls: number[] = [];
    const timer = new TimerUtil({
      interval: 200,
      totalTime: 1000,
      tickCallback: (remaining) => {
        calls.push(remaining);
        timer.cancel();
      },
    });
    timer.countdown();
    jest.advanceTimersByTime(2000);
    expect(calls).toEqual([1000]);
    expect([timer.isActive, jest.getTimerCount()]).toEqual([false, 0]);
  });
});
