/*
 * Covers the record rows of the download, share and works pages, first one card at a time and then
 * as whole pages. The card suite reopens the store and starts recording route pushes before each
 * test, then checks what a card shows and which route a press leads to. The page suite runs the
 * same two cases over a table of three pages. There the test itself answers the bloc's pending
 * request, so it can look at the page before, between and after responses.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { openStore, recordPushes, renderPage } from '../../../test/app_harness';
import { DownloadBloc } from '../../pages/download/bloc/download_bloc';
import { DownloadCard } from '../../pages/download/components/download_card';
import { DownloadPage } from '../../pages/download/download_page';
import { DownloadLogItem } from '../../models/download_log_list_model';
import { ProductBloc } from '../../pages/product/bloc/product_bloc';
import { ProductCard } from '../../pages/product/components/product_card';
import { UserWorksItem } from '../../models/user_works_list_model';
import { ProductPage } from '../../pages/product/product_page';
import { ShareBloc } from '../../pages/share/bloc/share_bloc';
import { ShareCard } from '../../pages/share/components/share_card';
import { ShareLogItem } from '../../models/share_log_list_model';
import { SharePage } from '../../pages/share/share_page';
import type * as navigation from '../../routes/navigation';

/**
 * A zero timeout fires only after the promise callbacks already queued, so pushes and state
 * changes settle inside `act` before the next assertion. It needs real timers: under fake ones it
 * would wait until someone advanced the clock.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a record card', () => {
  let pushes: navigation.PageRoute[];
  beforeEach(async () => {
    await openStore();
    pushes = recordPushes();
  });

  // The whole list of pushes is compared with this one entry, so a press that pushed twice would
  // fail as well.
  const detail = (title: string, id: string) => [{ screen: '/detail', params: { arguments: { title, id } } }];

  // The row and the route fall back separately: a missing title reads "Torvasel" on the card but
  // travels as "模板". A missing works id travels as "0".
  it.each<[string, () => React.ReactElement, string, ReturnType<typeof detail>]>([
    ['a download', () => <DownloadCard item={new DownloadLogItem({ title: '春节手抄报', worksId: '10012' })} testID="row" />, '春节手抄报', detail('春节手抄报', '10012')],
    ['a download without a title', () => <DownloadCard item={new DownloadLogItem({ worksId: '10012' })} testID="row" />, 'Torvasel', detail('模板', '10012')],
    ['a download without a works id', () => <DownloadCard item={new DownloadLogItem({ title: '春节手抄报' })} testID="row" />, '春节手抄报', detail('春节手抄报', '0')],
    ['a share without a title', () => <ShareCard item={new ShareLogItem({ worksId: '10031' })} testID="row" />, 'Torvasel', detail('模板', '10031')],
    ['a share without a works id', () => <ShareCard item={new ShareLogItem({ title: '读书小报' })} testID="row" />, '读书小报', detail('读书小报', '0')],
  ])('%s shows its title and opens its template with the fallbacks', async (_case, card, shown, expected) => {
    render(card());
    expect(screen.getByTestId('row.title')).toHaveTextContent(shown);
    fireEvent.press(screen.getByRole('button'));
    await flush();
    expect(pushes).toEqual(expected);
  });

  it('of a published work leads nowhere', async () => {
    render(<ProductCard item={new UserWorksItem({ title: '我的画', worksId: 'u-1' })} testID="row" />);
    // `RecordRow` gives the button role only to a row with `onPress`; without it the row is a
    // plain view.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('row'));
    // Without this wait, a push that came a moment later would go unnoticed and the empty list
    // would prove nothing.
    await flush();
    expect(pushes).toEqual([]);
  });

  // Undefined and unknown channels both take the WeChat chat icon, and a missing count reads "0".
  // Counts are shortened from 10000 on: 9999 stays whole, 10000 gives "1.0w", and 12345 / 10000 =
  // 1.2345 gives "1.2w".
  it.each<[string, number | undefined, number | undefined, string, string]>([
    ['a WeChat chat', 1, 3, 'share_item_wechat_session_icon', '3'],
    ['no channel', undefined, 9999, 'share_item_wechat_session_icon', '9999'],
    ['an unknown channel', 7, undefined, 'share_item_wechat_session_icon', '0'],
    ['the WeChat timeline', 2, 12345, 'share_item_wechat_timeline_icon', '1.2w'],
    ['QQ', 3, 10000, 'share_item_qq_icon', '1.0w'],
  ])('of a share to %s shows its icon and count', (_case, shareType, shareTimes, icon, count) => {
    render(<ShareCard item={new ShareLogItem({ shareType, shareTimes })} testID="row" />);
    expect(screen.getByTestId(`row.icon.${icon}`)).toBeTruthy();
    // A substring match would let "0" pass for a count of "10".
    expect(screen.getByTestId('row.count')).toHaveTextContent(count, { exact: true });
  });

  it('of a download shows the time and the service’s note as they come, empty when absent', () => {
    render(
      <>
        <DownloadCard item={new DownloadLogItem({ downloadTime: '昨天 18:20', downloadReason: '分享后免费下载' })} testID="full" />
        <DownloadCard item={new DownloadLogItem()} testID="bare" />
      </>,
    );
    // Compares the raw children, so an empty string is told apart from undefined, which would look
    // the same on screen.
    expect([screen.getByTestId('full.detail'), screen.getByTestId('full.reason')].map((text) => text.props.children)).toEqual(['昨天 18:20', '分享后免费下载']);
    expect([screen.getByTestId('bare.detail'), screen.getByTestId('bare.reason')].map((text) => text.props.children)).toEqual(['', '']);
  });

  it('of a published work shows its time, or the time it was drawn when it has none', () => {
    // Pins the clock, since the undated card prints the current time. The instants are written at
    // +08:00 and expected back with the same hours, so the displayed time must be at that offset
    // too.
    jest.useFakeTimers({ now: new Date('2026-12-03T09:08:07+08:00') });
    try {
      render(
        <>
          <ProductCard item={new UserWorksItem({ createTime: new Date('2026-11-30T18:20:05+08:00').getTime() })} testID="dated" />
          <ProductCard item={new UserWorksItem()} testID="undated" />
        </>,
      );
      expect(screen.getByTestId('dated.detail')).toHaveTextContent('2026-11-30 18:20:05');
      expect(screen.getByTestId('undated.detail')).toHaveTextContent('2026-12-03 09:08:07');
      expect(screen.getByTestId('undated.title')).toHaveTextContent('Torvasel');
    } finally {
      // Runs even when an assertion throws; fake timers left on would stall `flush` in the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

// `api` picks the pending request to answer, `id` prefixes the page's test ids and `row` those of
// its records.
describe.each([
  { name: 'my works', page: <ProductPage />, make: (request: never) => new ProductBloc({ request }), id: 'product', api: 'userworks', title: '我的作品', heading: '我的作品记录', row: 'product.works.item' },
  { name: 'downloads', page: <DownloadPage />, make: (request: never) => new DownloadBloc({ request }), id: 'downloaded', api: 'userdownload', title: '我的下载', heading: '我的下载记录', row: 'downloaded.records.item' },
  { name: 'shares', page: <SharePage />, make: (request: never) => new ShareBloc({ request }), id: 'shared', api: 'usersharelist', title: '我的分享', heading: '我的分享记录', row: 'shared.records.item' },
] as const)('the page of $name', ({ page, make, id, api, title, heading, row }) => {
  it('shows the heading alone until records arrive, then one row per record; a failed refresh keeps them', async () => {
    const { gateway, blocs } = await renderPage(page, { blocs: (app) => [make(app.gateway as never)] });
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent(title);
    expect(within(screen.getByTestId(`${id}.list`)).getByText(heading)).toBeTruthy();
    expect(screen.queryByTestId(`${row}.0`)).toBeNull();

    // The second record has no title, so one response covers both the given title and the
    // fallback.
    await act(() => gateway.pending(api).ok({ pageNo: 1, list: [{ id: 1, title: '春节手抄报' }, { id: 2 }] }));
    expect([`${row}.0.title`, `${row}.1.title`].map((testID) => screen.getByTestId(testID).props.children)).toEqual(['春节手抄报', 'Torvasel']);

    await act(async () => {
      // Not awaited, because the request it starts is answered only in the next step.
      void (blocs[0] as ReturnType<typeof make>).fetchLatest();
    });
    await act(() => gateway.pending(api).failNetwork());
    expect(screen.getByTestId(`${row}.1`)).toBeTruthy();
  });

  it('shows the heading alone for a first page without records', async () => {
    const { gateway } = await renderPage(page, { blocs: (app) => [make(app.gateway as never)] });
    // The response has no `list` at all, which must count as an empty page.
    await act(() => gateway.pending(api).ok({ pageNo: 1 }));
    await flush();
    expect(screen.getByTestId(`${id}.heading`)).toHaveTextContent(heading);
    expect(screen.queryByTestId(`${row}.0`)).toBeNull();
  });
});
