import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, ScrollView, Text } from 'react-native';

import { RefreshContainer, type RefreshBinding } from './refresh_container';
import { RefreshController } from '../../../blocs/refresh_controller';

const VIEWPORT = 600;
const ITEM = 100;

type ListKind = 'list' | 'masonry grid' | 'scroll view';

const row = (item: number) => <Text key={item}>{`第${item}行`}</Text>;

/** The scrolling views the pages put in the container. */
const LISTS: Record<ListKind, (binding: RefreshBinding, rows: number[]) => React.ReactElement> = {
  list: ({ scrollProps, footer }, rows) => (
    <FlatList {...scrollProps} data={rows} renderItem={({ item }) => row(item)} ListFooterComponent={footer} testID="list.scroll" />
  ),
  'masonry grid': ({ scrollProps, footer }, rows) => (
    <FlashList {...scrollProps} masonry numColumns={2} data={rows} renderItem={({ item }) => row(item)} ListFooterComponent={footer} testID="list.scroll" />
  ),
  'scroll view': ({ scrollProps, footer }, rows) => (
    <ScrollView {...scrollProps} testID="list.scroll">
      {rows.map(row)}
      {footer}
    </ScrollView>
  ),
};

/**
 * `count` rows in the container, with handlers whose promises the test settles; `drawingAppended`
 * draws it again with the list telling whether a page joined to it is still to be drawn.
 */
function renderList(count: number, kind: ListKind = 'list', isDrawingAppended = false) {
  const controller = new RefreshController();
  const settle: (() => void)[] = [];
  const handler = () => jest.fn(() => new Promise<void>((resolve) => settle.push(resolve)));
  const onRefresh = handler();
  const onLoad = handler();
  const list = (drawing: boolean) => (
    <RefreshContainer controller={controller} onRefresh={onRefresh} onLoad={onLoad} isDrawingAppended={drawing} testID="list">
      {(binding) => LISTS[kind](binding, Array.from({ length: count }, (_, i) => i))}
    </RefreshContainer>
  );
  const { rerender } = render(list(isDrawingAppended));
  const drawingAppended = (drawing: boolean) => rerender(list(drawing));
  // Called directly: the testing library holds back events from a view that refuses touches at rest.
  act(() => screen.getByTestId('list').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } }));
  fireEvent(screen.getByTestId('list.scroll'), 'contentSizeChange', 390, count * ITEM);
  const settleAll = async () => {
    await act(async () => settle.splice(0).forEach((resolve) => resolve()));
  };
  return { controller, onRefresh, onLoad, settleAll, drawingAppended };
}

const scrollTo = (offset: number, content: number) =>
  fireEvent.scroll(screen.getByTestId('list.scroll'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height: VIEWPORT } },
  });

let clock = 0;
/** A one-finger touch event at `y` that moved there from `previousY`. */
function touchAt(y: number, previousY: number) {
  clock += 16;
  const point = { touchActive: true, startPageX: 100, startPageY: 100, startTimeStamp: 0, currentPageX: 100, currentPageY: y, currentTimeStamp: clock, previousPageX: 100, previousPageY: previousY, previousTimeStamp: clock - 16 };
  return { touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: clock, touchBank: [point] }, nativeEvent: { touches: [], changedTouches: [] } };
}

/** Drags the finger from y 100 by `distance` (negative: upwards) and lets go; false when the container left the drag to the list. */
function drag(distance: number): boolean {
  const container = screen.getByTestId('list');
  const step = Math.sign(distance) * 12;
  let claimed = false;
  act(() => {
    claimed = container.props.onMoveShouldSetResponderCapture(touchAt(100 + step, 100));
  });
  if (!claimed) return false;
  act(() => {
    container.props.onResponderGrant(touchAt(100 + step, 100 + step));
    container.props.onResponderMove(touchAt(100 + step + distance, 100 + step));
    container.props.onResponderRelease(touchAt(100 + step + distance, 100 + step + distance));
  });
  return true;
}

const isBusy = (testID: string) => screen.queryByTestId(testID)?.props['aria-busy'] === true;

// The list batches its renders on timers; fake ones keep them inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshContainer', () => {
  it('refreshes on a pull that brings the whole header into view, and only the controller ends it', async () => {
    const { controller, onRefresh, settleAll } = renderList(20);
    expect(drag(120)).toBe(true);
    expect([onRefresh.mock.calls.length, isBusy('list.header')]).toEqual([0, false]);
    expect(drag(150)).toBe(true);
    expect([onRefresh.mock.calls.length, isBusy('list.header')]).toEqual([1, true]);
    await settleAll();
    expect(isBusy('list.header')).toBe(true);
    expect(drag(150)).toBe(false);
    act(() => controller.finishRefresh());
    expect(isBusy('list.header')).toBe(false);
  });

  it('leaves a pull down to the list once it is scrolled away from the top', () => {
    const { onRefresh } = renderList(20);
    scrollTo(300, 20 * ITEM);
    expect(drag(150)).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each<ListKind>(['list', 'masonry grid', 'scroll view'])('in a %s loads once on reaching the end, shows the footer until finishLoad, and not during a refresh', async (kind) => {
    const { controller, onLoad, settleAll } = renderList(20, kind);
    scrollTo(1300, 2000);
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(1340, 2000);
    scrollTo(1400, 2000);
    expect([onLoad.mock.calls.length, isBusy('list.footer')]).toEqual([1, true]);
    await settleAll();
    expect(isBusy('list.footer')).toBe(true);
    act(() => controller.finishLoad());
    expect(screen.queryByTestId('list.footer')).toBeNull();

    scrollTo(0, 2000);
    drag(150);
    scrollTo(1400, 2000);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it.each<ListKind>(['list', 'masonry grid'])('in a %s loads when rows measured smaller than estimated pull the end up to a list scrolled near it', (kind) => {
    const { onLoad } = renderList(20, kind);
    scrollTo(1500, 2200);
    expect(onLoad).not.toHaveBeenCalled();
    // The content shrinks by 200 and the browser moves the offset back to the new end.
    scrollTo(1400, 2000);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Scrolling back up from the end, the content unchanged, loads nothing more.
    scrollTo(1380, 2000);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing at the end while a page joined to the list is still to be drawn, and loads once it is', () => {
    const { onLoad, drawingAppended } = renderList(20, 'list', true);
    scrollTo(1300, 2000);
    scrollTo(1400, 2000);
    expect(onLoad).not.toHaveBeenCalled();
    // The joined page's rows are drawn: the list is longer, and its new end loads.
    drawingAppended(false);
    scrollTo(3300, 4000);
    scrollTo(3400, 4000);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('loads a list too short to scroll on a pull up of the footer height', () => {
    const { onLoad, onRefresh } = renderList(3);
    expect(drag(-100)).toBe(true);
    expect(onLoad).not.toHaveBeenCalled();
    expect(drag(-150)).toBe(true);
    expect([onLoad.mock.calls.length, onRefresh.mock.calls.length, isBusy('list.footer')]).toEqual([1, 0, true]);
  });
});
