/*
 * Drives the materials tab through its page, with a fake gateway that records each call and holds
 * it until a test answers it. Most tests open the tab with `openTab`, act on it, and compare the
 * calls sent since the last look, since those show which content was fetched and how often. The
 * last test starts the whole app instead, to see the tab while another one is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Dimensions, FlatList } from 'react-native';

import { renderApp, renderPage } from '../../../test/app_harness';
import { FakeGateway, flush, type PendingCall } from '../../../test/fake_gateway';
import { RefreshContainer } from '../../components/primitives/refresh/refresh_container';
import { CategoryItemModel } from '../../models/category_item_model';
import { FakeAppLinks } from '../../platform/app_links/fake_app_links';
import { MainBloc } from '../main/bloc/main_bloc';
import { MainTab } from '../main/main_tabs';
import { MaterialsBloc } from './bloc/materials_bloc';
import { MaterialsPage } from './materials_page';

/** A call as "name key", the key being the parameter that tells the content apart. */
const summary = (call: PendingCall) => `${call.name} ${String(call.params?.advPositionId ?? call.params?.cType ?? call.params?.classificationId)}`;

/**
 * Opens the tab with its own gateway and hands back the blocs and a call reader. A `selection` is
 * set before rendering, so the page's first fetch is already for that category.
 */
async function openTab({ selection }: { selection?: CategoryItemModel } = {}) {
  // The tab's own double: the app-wide bloc's start-up calls go to another one.
  const gateway = new FakeGateway();
  const bloc = new MaterialsBloc({ request: gateway });
  // The main page the tab lives on, with the tab selected.
  const mainBloc = new MainBloc({ start: true }, new FakeAppLinks());
  // Set before rendering, so the page mounts as the tab in view.
  mainBloc.index = MainTab.materials;
  if (selection) bloc.type = selection;
  await renderPage(<MaterialsPage />, { blocs: () => [mainBloc, bloc] });
  // Marks how many calls were already reported: after an opening with four calls it is 4, and the
  // next look starts at index 4. Looking therefore also discards, and some tests call `sent()`
  // just for that.
  let seen = 0;
  /** The calls sent since the last look. */
  const sent = () => {
    const calls = gateway.calls.slice(seen).map(summary);
    seen = gateway.calls.length;
    return calls;
  };
  return { bloc, mainBloc, gateway, sent };
}

/**
 * The last two entries share cid 31 on purpose: they tell a choice by entry from a choice by cid.
 */
const menuAnswer = { classification: [{ cid: 0, cname: '推荐分类' }, { cid: 21, cname: '用户作品' }, { cid: 31, cname: '花边边框' }, { cid: 31, cname: '花边边框' }] };

/**
 * Several 'classification' calls can be open at once; the tests count on getting the menu's, which
 * is sent before those of the content.
 */
async function answer(gateway: FakeGateway, name: 'classification' | 'workslist', data: unknown) {
  await act(() => gateway.pending(name).ok(data));
}

/**
 * Waits after the press, so that calls sent from promise work are recorded before a test looks.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(flush);
};

/**
 * Reads the selected state from whichever accessibility prop the row carries; a row with neither
 * counts as not selected.
 */
const isSelected = (index: number) => {
  const row = screen.getByTestId(`materials.menu.item.${index}`);
  return row.props['aria-selected'] ?? row.props.accessibilityState?.selected ?? false;
};

// Console output of the failures the bloc logs.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('the content of the selection', () => {
  // The cid picks both the content and its calls. A missing cid is treated as a normal category
  // and sent as null, hence 'albumlist null'; the summary would read 'undefined' if the parameter
  // were left out.
  it.each<[string, string, number | undefined, string[]]>([
    ['cid 0', 'recommon', 0, ['ad S105', 'classification 2', 'classification 3']],
    ['cid 21', 'user', 21, ['ad S107', 'workslist 21']],
    ['another cid', 'normal', 31, ['ad S106', 'albumlist 31', 'workslist 31']],
    ['a missing cid', 'normal', undefined, ['ad S106', 'albumlist null', 'workslist null']],
  ])('for %s is the %s content, fetched at once', async (_case, kind, cid, calls) => {
    const { sent } = await openTab({ selection: new CategoryItemModel({ cid, cname: '分类' }) });
    // The menu's own call comes first, then those of the content, without waiting for the menu's
    // answer.
    expect(sent()).toEqual(['classification 0', ...calls]);
    expect(screen.getByTestId(`materials.content.${kind}`)).toBeTruthy();
  });

  it('is the recommended content before any tap, with the service\'s row of cid 0 highlighted', async () => {
    const { gateway, sent } = await openTab();
    expect(sent()).toEqual(['classification 0', 'ad S105', 'classification 2', 'classification 3']);
    await answer(gateway, 'classification', menuAnswer);
    expect(screen.getByTestId('materials.content.recommon')).toBeTruthy();
    expect([0, 1, 2, 3].map(isSelected)).toEqual([true, false, false, false]);
  });

  // The starting selection is not tied to a row: without an entry of cid 0 nothing is highlighted,
  // not even the first row.
  it('highlights no row while the menu holds no entry of cid 0', async () => {
    const { gateway } = await openTab();
    await answer(gateway, 'classification', { classification: [{ cid: 21, cname: '用户作品' }, { cid: 31, cname: '花边边框' }] });
    expect([0, 1].map(isSelected)).toEqual([false, false]);
  });
});

describe('a tap on a menu row', () => {
  // Fetching goes by the entry tapped last, highlighting by cid. Row 0 is highlighted from the
  // start but was never tapped, so its first tap still fetches; rows 2 and 3 are separate entries
  // of cid 31, so going from one to the other fetches again while both stay highlighted.
  it('fetches on the first tap of the highlighted recommended row, on another row and on another entry of the same cid, never on the row tapped last', async () => {
    const { gateway, sent } = await openTab();
    await answer(gateway, 'classification', menuAnswer);
    // Drops the opening calls, so the next look shows only what the tap sent.
    sent();
    await tap('materials.menu.item.0');
    expect(sent()).toEqual(['ad S105', 'classification 2', 'classification 3']);
    await tap('materials.menu.item.0');
    expect(sent()).toEqual([]);
    await tap('materials.menu.item.2');
    expect(sent()).toEqual(['ad S106', 'albumlist 31', 'workslist 31']);
    expect(screen.getByTestId('materials.content.normal')).toBeTruthy();
    await tap('materials.menu.item.2');
    expect(sent()).toEqual([]);
    await tap('materials.menu.item.3');
    expect(sent()).toEqual(['ad S106', 'albumlist 31', 'workslist 31']);
    expect([0, 1, 2, 3].map(isSelected)).toEqual([false, false, true, true]);
    await tap('materials.menu.item.1');
    expect(sent()).toEqual(['ad S107', 'workslist 21']);
    expect(screen.getByTestId('materials.content.user')).toBeTruthy();
  });

  it('to another category keeps the old works until the new ones come, and moves the list back to its top', async () => {
    // The spy sits on the prototype and lets the calls through, so it sees each step the scroll
    // controller makes.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { bloc, gateway } = await openTab({ selection: new CategoryItemModel({ cid: 31, cname: '花边边框' }) });
    await answer(gateway, 'workslist', { pageNo: 1, list: [{ worksId: 'a1', title: '花边一' }, { worksId: 'a2', title: '花边二' }] });
    // Tells the controller that the list stands at 500; without a reported offset its animation
    // would start at 0 and there would be no way down to check.
    fireEvent.scroll(screen.getByTestId('materials.normal.list'), {
      nativeEvent: { contentOffset: { x: 0, y: 500 }, contentSize: { width: 290, height: 2000 }, layoutMeasurement: { width: 290, height: 600 } },
    });
    // Forgets scrolls made before the change of category.
    scrolls.mockClear();
    act(() => {
      bloc.type = new CategoryItemModel({ cid: 32, cname: '卡通人物' });
    });
    // Real time, because the animation runs on frames; it has to be over within these 250 ms for
    // the last offset to be 0.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    const offsets = scrolls.mock.calls.map(([params]) => params.offset);
    // More than one step shows an animated move and not a single jump.
    expect(offsets.length).toBeGreaterThan(1);
    // From where the list was, down to its top.
    expect([offsets[0] > 0 && offsets[0] <= 500, offsets.every((offset, i) => i === 0 || offset <= offsets[i - 1]), offsets.at(-1)]).toEqual([true, true, 0]);
    // The new category's works are still on their way, so the old ones must be showing.
    expect(screen.getByTestId('materials.normal.works.item.0.caption')).toHaveTextContent('花边一');
    await answer(gateway, 'workslist', { pageNo: 1, list: [{ worksId: 'b1', title: '卡通一' }] });
    expect(screen.getByTestId('materials.normal.works.item.0.caption')).toHaveTextContent('卡通一');
    // The old list had two works and the new one has one: a leftover second card would mean the
    // answer was added and not put in place of the old list.
    expect(screen.queryByTestId('materials.normal.works.item.1')).toBeNull();
  });
});

describe('a menu whose first load failed', () => {
  // Only cType 0 is the menu; a pull also refetches the recommended content, whose calls have the
  // same name with cType 2 and 3.
  const menuCalls = (gateway: FakeGateway) => gateway.calls.filter((call) => call.name === 'classification' && call.params?.cType === 0);

  it.each<[string, (mainBloc: MainBloc) => void]>([
    // What the container calls when a pull brings its header into view (the gesture has tests of its own).
    ['a pull on the content', () => void screen.UNSAFE_getByType(RefreshContainer).props.onRefresh()],
    [
      'coming back to the tab',
      (mainBloc) => {
        // Leaves the tab and returns, so that the index really changes.
        mainBloc.index = MainTab.home;
        mainBloc.index = MainTab.materials;
      },
    ],
  ])('is asked for again on %s, once while it is on its way, and no more once it is shown', async (_case, again) => {
    const { gateway, mainBloc } = await openTab();
    // This is the menu's call, the first 'classification' call sent.
    await act(() => gateway.pending('classification').failNetwork());
    expect(screen.queryByTestId('materials.menu.item.0')).toBeNull();
    // The second round comes while the first one's call is still open, so it must not send
    // another.
    await act(async () => {
      again(mainBloc);
      again(mainBloc);
    });
    // One failed call and one still open: two attempts in all, not three.
    expect(menuCalls(gateway).map((call) => call.settled)).toEqual([true, false]);
    await act(() => menuCalls(gateway)[1].ok(menuAnswer));
    expect(screen.getByTestId('materials.menu.item.2')).toHaveTextContent('花边边框');
    // With the menu shown, neither way asks for it again, so the count stays at 2.
    await act(async () => again(mainBloc));
    expect(menuCalls(gateway)).toHaveLength(2);
    // The answer has four entries, rows 0 to 3; a fifth row would mean that entries were added
    // twice.
    expect(screen.queryByTestId('materials.menu.item.4')).toBeNull();
  });
});

describe('the screen\'s metrics', () => {
  // Read before any test changes the size, so each test can put it back for the next.
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window })));

  it.each<[string, () => void]>([
    ['a new size (a rotation)', () => Dimensions.set({ window: { width: 844, height: 390, scale: 2, fontScale: 1 } })],
    ['a new text scale', () => Dimensions.set({ window: { width: 750, height: 1334, scale: 2, fontScale: 1.3 } })],
    ['a keyboard coming up', () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 375 } })],
  ])('refetch the current content on %s', async (_case, change) => {
    // A category is chosen first, to show that the refetch is for the content in view and not for
    // the starting one. The menu's call is not among those expected.
    const { gateway, sent } = await openTab();
    await answer(gateway, 'classification', menuAnswer);
    await tap('materials.menu.item.2');
    sent();
    act(change);
    await act(flush);
    expect(sent()).toEqual(['ad S106', 'albumlist 31', 'workslist 31']);
  });
});

describe('the tab behind another', () => {
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window })));

  it('fetches its content again on a rotation while the home tab is shown', async () => {
    jest.useFakeTimers();
    // Moves the fake clock inside an async `act`, so promises woken by the timers settle before it
    // returns.
    const advance = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    };
    try {
      const { gateway } = await renderApp();
      // Starting up takes several turns, as one step's promises lead to the next; five rounds of
      // zero milliseconds let them run without moving the clock.
      for (let i = 0; i < 5; i += 1) await advance(0);
      // The call of cType 3 goes out with each fetch of the recommended content, so counting it
      // counts the fetches.
      const hotCalls = () => gateway.calls.filter((c) => c.name === 'classification' && c.params?.cType === 3).length;
      // The page is mounted but not displayed, and queries need to be told to include hidden
      // elements to find it.
      expect(screen.getByTestId('main_body.page.1', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
      expect(hotCalls()).toBe(1);
      act(() => Dimensions.set({ window: { width: 844, height: 390, scale: 2, fontScale: 1 } }));
      await advance(0);
      // One call from the start and one from the rotation: being hidden does not keep the tab from
      // refetching, and the change causes one fetch, not more.
      expect(hotCalls()).toBe(2);
    } finally {
      // In `finally`, so a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
