import { EASE_IN_OUT, ScrollController } from './scroll_controller';

function attached() {
  const offsets: number[] = [];
  const controller = new ScrollController();
  controller.attach({ scrollToOffset: ({ offset }) => offsets.push(offset) });
  return { controller, offsets };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScrollController', () => {
  it('moves the attached list from where it was to the offset within the time, easing in and out', () => {
    const { controller, offsets } = attached();
    controller.onScroll(600);
    controller.animateTo(0, { duration: 100, easing: EASE_IN_OUT });
    jest.advanceTimersByTime(50);
    // The curve is symmetric, so half of the 100 ms should leave about half of 600, near 300; the
    // bounds allow for frame timing.
    const halfway = offsets.at(-1)!;
    expect(halfway).toBeGreaterThan(200);
    expect(halfway).toBeLessThan(400);
    jest.advanceTimersByTime(100);
    expect(offsets.at(-1)).toBe(0);
    expect(offsets.every((offset, i) => i === 0 || offset <= offsets[i - 1])).toBe(true);
  });

  it.each([
    ['no list is attached', (c: ScrollController) => c.attach(null)],
    ['it was disposed', (c: ScrollController) => c.dispose()],
  ])('does nothing when %s', (_case, detach) => {
    const { controller, offsets } = attached();
    controller.onScroll(600);
    // Runs after the 600 is reported, so a move to 0 would have had offsets to record.
    detach(controller);
    controller.animateTo(0, { duration: 100, easing: EASE_IN_OUT });
    jest.advanceTimersByTime(200);
    expect([offsets, controller.hasClients]).toEqual([[], false]);
  });
});
