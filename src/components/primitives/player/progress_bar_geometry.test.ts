/*
 * Checks the seek bar's arithmetic without rendering anything: where the parts lie for a given
 * player value, and which position a touch asks for. Both tables use a width of 200 and mostly a
 * length of 10,000, so one unit of width stands for 50 ms there.
 */
import { UNINITIALIZED_VALUE, type PlayerValue } from './player_controller';
import { progressBarGeometry, seekTarget } from './progress_bar_geometry';

/**
 * The change is spread last, so a case can override any field, the initialised flag included.
 */
const loaded = (change: Partial<PlayerValue>): PlayerValue => ({ ...UNINITIALIZED_VALUE, isInitialized: true, ...change });

describe('progressBarGeometry in a 200 × 48 box', () => {
  it.each<[string, PlayerValue, { played?: number; buffered: [number, number][] }]>([
    ['not initialised: the track only', { ...UNINITIALIZED_VALUE, position: 5000, duration: 10_000 }, { buffered: [] }],
    ['a quarter played', loaded({ position: 2500, duration: 10_000 }), { played: 50, buffered: [] }],
    ['at the end', loaded({ position: 10_000, duration: 10_000 }), { played: 200, buffered: [] }],
    ['past the end (fraction above 1)', loaded({ position: 12_000, duration: 10_000 }), { played: 200, buffered: [] }],
    ['whole milliseconds only', loaded({ position: 999.9, duration: 4000.7 }), { played: (999 / 4000) * 200, buffered: [] }],
    [
      'buffered ranges',
      loaded({ position: 1000, duration: 10_000, buffered: [{ start: 0, end: 3000 }, { start: 5000, end: 7500 }] }),
      { played: 20, buffered: [[0, 60], [100, 50]] },
    ],
    ['length 0 (not loaded, or a stream)', loaded({ position: 4000, duration: 0, buffered: [{ start: 0, end: 3000 }] }), { played: 0, buffered: [] }],
  ])('%s', (_case, value, expected) => {
    const geometry = progressBarGeometry(value, 200, 48);
    expect(geometry.top).toBe(24);
    expect(geometry.track).toEqual({ left: 0, width: 200 });
    // Ranges become left and width, not left and right: 5000 to 7500 of 10,000 starts at 100 and
    // is 50 wide.
    expect(geometry.buffered.map((band) => [band.left, band.width])).toEqual(expected.buffered);
    if (expected.played === undefined) {
      expect(geometry.played).toBeUndefined();
      expect(geometry.handle).toBeUndefined();
    } else {
      // The comparison is exact, so the fractional case writes its expectation in the code's own
      // order, dividing before multiplying by the width.
      expect(geometry.played).toEqual({ left: 0, width: expected.played });
      expect(geometry.handle).toEqual({ centerX: expected.played, centerY: 25, radius: 6 });
    }
  });
});

describe('seekTarget', () => {
  it.each([
    ['the middle', 100, 200, 10_000, 5000],
    ['the left edge', 0, 200, 10_000, 0],
    ['left of the bar', -30, 200, 10_000, 0],
    ['right of the bar', 260, 200, 10_000, 10_000],
    ['a length of 0', 100, 200, 0, 0],
    ['a bar not laid out yet', 100, 0, 10_000, undefined],
  ])('%s', (_case, x, width, duration, expected) => {
    // Touches outside the bar are clamped: -30 would be -1500 and gives 0, 260 would be 13,000 and
    // gives 10,000. A width of 0 gives undefined instead of a division by zero.
    expect(seekTarget(x, width, duration)).toBe(expected);
  });
});
