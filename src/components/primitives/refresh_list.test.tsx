import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RefreshController } from '../../blocs/refresh_controller';
import { MasonryRefreshList } from './masonry_refresh_list';
import { RefreshList, uniqueKeys } from './refresh_list';

const VIEWPORT = 600;

function renderList({ count, masonryColumns }: { count: number; masonryColumns?: number }) {
  const controller = new RefreshController();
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
    scrollTo(1300, 2000);
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(1400, 2000);
    expect([onLoad.mock.calls.length, onScroll.mock.calls.length]).toEqual([1, 2]);
    expect(screen.getByTestId('list.footer')).toHaveProp('aria-busy', true);
  });

  it('draws only the first rows of a long list before it knows where they lie', () => {
    renderList({ count: 200 });
    expect(screen.queryByTestId('row.9')).toBeTruthy();
    expect(screen.queryByTestId('row.199')).toBeNull();
  });
});

describe('uniqueKeys', () => {
  it.each([
    [['a', 'b', 'c'], ['a', 'b', 'c']],
    [['a', 'b', 'a', 'a'], ['a', 'b', 'a#1', 'a#2']],
    [[], []],
  ])('%j gives %j', (ids, keys) => {
    expect(uniqueKeys(ids, (id) => id)).toEqual(keys);
  });
});
