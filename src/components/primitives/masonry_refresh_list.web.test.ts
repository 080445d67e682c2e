import { ConsecutiveNumbers } from '@shopify/flash-list/dist/recyclerview/helpers/ConsecutiveNumbers';
import { RVEngagedIndicesTrackerImpl } from '@shopify/flash-list/dist/recyclerview/helpers/EngagedIndicesTracker';

/**
 * On the web the waterfall's list adds a few new items per render and draws the rest in renders
 * of their own (the list's package is patched for it): a fast scroll then never blocks the page
 * for one long render of a screenful of new cards. Here its choice of items, on a column of 100
 * items 100 high in a window 800 high.
 */
const ITEM = 100;
const COUNT = 100;
const WINDOW = 800;
const layoutManager = {
  getWindowsSize: () => ({ width: 390, height: WINDOW }),
  isHorizontal: () => false,
  getLayoutSize: () => ({ width: 390, height: COUNT * ITEM }),
  getVisibleLayouts: (start: number, end: number) =>
    new ConsecutiveNumbers(Math.max(0, Math.floor(start / ITEM)), Math.min(COUNT - 1, Math.ceil(end / ITEM) - 1)),
};
type Tracker = InstanceType<typeof RVEngagedIndicesTrackerImpl>;
const range = (indices: { startIndex: number; endIndex: number }) => [indices.startIndex, indices.endIndex];
const drawnOf = (tracker: Tracker) => range(tracker.getEngagedIndices());

/** A scroll event at `offset`: a new budget, then the items it draws. */
function scrollTo(tracker: Tracker, offset: number) {
  tracker.allowGrowth();
  tracker.updateScrollOffset(offset, undefined, layoutManager as never);
  return drawnOf(tracker);
}

/** The renders of the items left over until none is; the ranges each drew. */
function drawLeftOver(tracker: Tracker, offset: number): number[][] {
  const renders: number[][] = [];
  while (tracker.isGrowthPending) {
    if (renders.length > 20) throw new Error('the left-over items never end');
    renders.push(scrollTo(tracker, offset));
  }
  return renders;
}

const newItems = (before: number[], after: number[]) =>
  Array.from({ length: after[1] - after[0] + 1 }, (_, i) => after[0] + i).filter((index) => index < before[0] || index > before[1]).length;

function trackerAtTop(): Tracker {
  const tracker = new RVEngagedIndicesTrackerImpl();
  tracker.setScrollDirection('forward');
  scrollTo(tracker, 0);
  return tracker;
}

describe('the waterfall list on the web', () => {
  it('draws its first range whole', () => {
    const tracker = trackerAtTop();
    // The window and its draw distance (500 on the web, 700 of it ahead) at once.
    expect(drawnOf(tracker)).toEqual([0, 17]);
    expect(tracker.isGrowthPending).toBe(false);
  });

  it.each([
    ['down', 0, 'forward', 5000, [50, 57]],
    ['up', 7000, 'backward', 1000, [10, 17]],
  ] as const)('after a jump %s past everything drawn, draws the visible items first, four new ones a render, until the wanted range is drawn', (_name, from, direction, offset, visible) => {
    const tracker = trackerAtTop();
    scrollTo(tracker, from);
    drawLeftOver(tracker, from);
    tracker.setScrollDirection(direction);

    let drawn = drawnOf(tracker);
    const renders = [scrollTo(tracker, offset), ...drawLeftOver(tracker, offset)];
    for (const next of renders) {
      expect(newItems(drawn, next)).toBeLessThanOrEqual(4);
      drawn = next;
    }
    // The first render's items are visible ones; two renders cover the whole window.
    expect(renders[0][0]).toBeGreaterThanOrEqual(visible[0]);
    expect(renders[0][1]).toBeLessThanOrEqual(visible[1]);
    expect(renders[1][0]).toBeLessThanOrEqual(visible[0]);
    expect(renders[1][1]).toBeGreaterThanOrEqual(visible[1]);
    // In the end, what an unlimited list would draw.
    const unlimited = new RVEngagedIndicesTrackerImpl();
    unlimited.maxNewItemsPerRender = 0;
    unlimited.setScrollDirection(direction);
    unlimited.updateScrollOffset(offset, undefined, layoutManager as never);
    expect(drawn).toEqual(drawnOf(unlimited));
  });

  it('adds nothing more within the render that spent its budget; a small scroll draws its few new items at once', () => {
    const tracker = trackerAtTop();
    const first = scrollTo(tracker, 5000);
    // A second look in the same render (a layout measured) keeps what the first one drew.
    tracker.updateScrollOffset(5000, undefined, layoutManager as never);
    expect(drawnOf(tracker)).toEqual(first);
    drawLeftOver(tracker, 5000);
    // 50 up: one new item at the top.
    expect(scrollTo(tracker, 4950)).toEqual([46, 64]);
    expect(tracker.isGrowthPending).toBe(false);
  });
});
