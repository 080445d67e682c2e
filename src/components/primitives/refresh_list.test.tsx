/*
 * Exercises the paged list at three levels: rendered whole as rows or as a masonry grid, through
 * the hook that holds back a joined page, and through the key helper alone. The rendered cases
 * have no real layout, so a helper feeds the container its viewport height and each scroll event
 * carries its own content size. The hook cases record each render, because the rows kept for a
 * moment show only in the first render after a change.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RefreshController } from '../../blocs/refresh_controller';
import { MasonryRefreshList } from './masonry_refresh_list';
import { RefreshList, uniqueKeys, useAppendedLater, type RefreshListProps } from './refresh_list';

const VIEWPORT = 600;

function renderList({ count, masonryColumns }: { count: number; masonryColumns?: number }) {
  const controller = new RefreshController();
  // Returns at once and nothing here calls `finishLoad`, so a load that starts stays running and
  // its footer can still be found.
  const onLoad = jest.fn();
  const onScroll = jest.fn();
  const props = {
    controller,
    onRefresh: () => undefined,
    onLoad,
    onScroll,
    data: Array.from({ length: count }, (_, i) => i),
    renderItem: (item: number) => <Text testID={`row.${item}`}>{`第${item}行`}</Text>,
    itemKey: (item: number) => String(item),
    header: <Text testID="header">头部</Text>,
    testID: 'list',
    listTestID: 'list.scroll',
  };
  render(masonryColumns ? <MasonryRefreshList {...props} columns={masonryColumns} /> : <RefreshList {...props} />);
  act(() => screen.getByTestId('list').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } }));
  return { controller, onLoad, onScroll };
}

const scrollTo = (offset: number, content: number) =>
  fireEvent.scroll(screen.getByTestId('list.scroll'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height: VIEWPORT } },
  });

// The lists batch their renders on timers; fake ones keep them inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshList', () => {
  it.each([
    ['rows', undefined],
    ['a masonry grid', 2],
  ])('as %s shows the header, hands its scrolling to the container and shows the footer while a load runs', (_case, masonryColumns) => {
    const { onLoad, onScroll } = renderList({ count: 20, masonryColumns });
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(screen.getByTestId('row.0')).toBeTruthy();
    // 2000 - 1300 - 600 leaves 100 below the viewport, still too far to load; at 1400 nothing is
    // left. Both events must reach the page's `onScroll`, whether or not they start a load.
    scrollTo(1300, 2000);
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(1400, 2000);
    expect([onLoad.mock.calls.length, onScroll.mock.calls.length]).toEqual([1, 2]);
    expect(screen.getByTestId('list.footer')).toHaveProp('aria-busy', true);
  });

  it('draws only the first rows of a long list before it knows where they lie', () => {
    renderList({ count: 200 });
    // Row 9 is the last of the default first batch of 10 (`initialNumToRender`).
    expect(screen.queryByTestId('row.9')).toBeTruthy();
    expect(screen.queryByTestId('row.199')).toBeNull();
  });
});

describe('the rows a list draws as its data changes', () => {
  // `to` is excluded: `ids(0, 20)` gives `w0` to `w19`.
  const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `w${from + i}`);
  const keyOf = (id: string) => id;
  const first = ids(0, 20);
  type Drawn = Pick<RefreshListProps<string>, 'data' | 'renderItem'>;

  /** The hook over `before`, then `after` with a renderer of its own; what each render drew after the change. */
  function drawnAfter(before: readonly string[], after: readonly string[]) {
    const drawn: Drawn[] = [];
    const { rerender } = renderHook(
      (props: Drawn) => {
        drawn.push(useAppendedLater({ ...props, itemKey: keyOf }));
      },
      { initialProps: { data: before, renderItem: () => null } },
    );
    const oldRenderer = drawn[0].renderItem;
    // Emptied in place, since the hook's callback keeps pushing to this same array; the old
    // renderer has to be read before this.
    drawn.length = 0;
    // Both renderers draw nothing, so only their identity tells which one the hook handed back.
    const newRenderer = () => null;
    rerender({ data: after, renderItem: newRenderer });
    return { drawn, oldRenderer, newRenderer };
  }

  // The last case has 41 items against 20, so length alone would pass it as an append; `w99`
  // standing at index 19, where `w19` was, is what rules it out.
  it.each([
    ['a page joined to the end', 'the rows it had', ids(0, 40)],
    ['a refresh of the same length', 'the new rows', ids(100, 120)],
    ['a refresh shorter than the list', 'the new rows', ids(100, 110)],
    ['a row put in among the others', 'the new rows', [...ids(0, 19), 'w99', ...ids(19, 40)]],
  ] as const)('%s: the commit that takes it draws %s, then the whole new list', (_case, drawnFirst, next) => {
    const { drawn, oldRenderer, newRenderer } = drawnAfter(first, next);
    const expected = drawnFirst === 'the rows it had' ? { data: first, renderItem: oldRenderer } : { data: next, renderItem: newRenderer };
    expect(drawn[0].data).toEqual(expected.data);
    expect(drawn[0].renderItem).toBe(expected.renderItem);
    expect(drawn[drawn.length - 1].data).toEqual(next);
    expect(drawn[drawn.length - 1].renderItem).toBe(newRenderer);
  });

  // An empty list needs its own case: with no items to compare, any page would count as joined to
  // it and be drawn late.
  it('draws the first page in the commit that takes it', () => {
    const { drawn } = drawnAfter([], first);
    expect(drawn[0].data).toEqual(first);
  });
});

describe('uniqueKeys', () => {
  // In the second case `a` has been seen 0, 1 and 2 times before its three places, giving `a`,
  // `a#1` and `a#2`; the first occurrence keeps its plain key.
  it.each([
    [['a', 'b', 'c'], ['a', 'b', 'c']],
    [['a', 'b', 'a', 'a'], ['a', 'b', 'a#1', 'a#2']],
    [[], []],
  ])('%j gives %j', (ids, keys) => {
    expect(uniqueKeys(ids, (id) => id)).toEqual(keys);
  });
});
