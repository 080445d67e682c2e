/*
 * Renders ListPage with twenty rows and checks what its bloc and props switch on: loading at the
 * end of the list, and which of two title bars is drawn. renderPage has to finish before scrollTo
 * is used, since it gives the refresh container its height. The timers are fake throughout, so the
 * list's batched renders run only within a test's own steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AlphaBlock } from '../../blocs/alpha_bloc';
import { BlocBase } from '../../blocs/bloc_base';
import { RefreshController } from '../../blocs/refresh_controller';
import { ListPage, type ListSource } from './list_page';

const VIEWPORT = 600;
const ROWS = Array.from({ length: 20 }, (_, i) => i);

class TabBloc extends AlphaBlock(BlocBase) {}

async function renderPage(bloc: ListSource, fadeWith?: AlphaBlock) {
  render(
    <ListPage
      bloc={bloc}
      title="标题"
      fadeWith={fadeWith}
      data={ROWS}
      renderItem={(row) => <Text>{`第${row}行`}</Text>}
      itemKey={(row) => String(row)}
      pageTestID="things_page"
      testID="things"
    />,
  );
  // The back arrow's icon font loads as the bar first draws.
  await act(async () => undefined);
  // The test renderer lays nothing out, so the container's height is handed to its onLayout
  // directly.
  act(() => screen.getByTestId('things.refresh').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } }));
}

/**
 * The content is fixed at 2000 high, so with a viewport of 600 the list ends at offset 1400.
 */
const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('things.list'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: VIEWPORT } },
  });

// The lists batch their renders on timers; fake ones keep them inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListPage', () => {
  it.each([
    ['that loads more', true],
    ['that loads nothing more', false],
  ])('of a bloc %s asks it for the next page at the end of the list, or shows no load footer', async (_case, loadsMore) => {
    const fetchMore = jest.fn();
    // fetchMore is left out altogether when nothing more loads, because ListPage passes onLoad
    // only when the bloc has that method.
    await renderPage({ refreshController: new RefreshController(), fetchLatest: jest.fn(), ...(loadsMore ? { fetchMore } : {}) });
    scrollTo(1400);
    expect([fetchMore.mock.calls.length, screen.queryByTestId('things.refresh.footer') !== null]).toEqual([loadsMore ? 1 : 0, loadsMore]);
  });

  it('of a tab fades its title in over the list as the list scrolls, in place of a title bar', async () => {
    const bloc = new TabBloc();
    await renderPage({ refreshController: new RefreshController(), fetchLatest: jest.fn() }, bloc);
    scrollTo(75);
    const bar = screen.getByTestId('alpha_navigation_bar');
    // The page hands the offset to the bloc through changeOffset, and the bar is given the same
    // bloc: an offset of 75 must show it at 0.5.
    expect([screen.queryByTestId('app_bar'), StyleSheet.flatten(bar.props.style).opacity]).toEqual([null, 0.5]);
    expect(bar).toHaveTextContent('标题');
    // The test made this bloc itself, so it also disposes of it.
    bloc.dispose();
  });

  it('of a pushed page draws its title bar with the back arrow above the list', async () => {
    await renderPage({ refreshController: new RefreshController(), fetchLatest: jest.fn() });
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('标题');
    expect([screen.queryByTestId('app_bar.back') !== null, screen.queryByTestId('alpha_navigation_bar')]).toEqual([true, null]);
  });
});
