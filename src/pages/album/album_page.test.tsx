/*
 * Counts the log line the album page writes as it renders, to show that one push renders the page
 * component once while its banner and rows update by themselves.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../../../test/app_harness';
import { flush } from '../../../test/fake_gateway';
import { RouteUtil } from '../../routes/route_util';

const PAGE_LINE = '==================AlbumPage===================';
/**
 * The cast holds only where console.log has already been replaced by a jest mock.
 */
const pageLines = () => (console.log as jest.Mock).mock.calls.filter(([line]) => line === PAGE_LINE).length;

describe('the album page', () => {
  it('writes its line to the log as it is built, not again as its banner and rows come', async () => {
    const app = await renderApp({ agreed: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    await act(() => RouteUtil.pushRoute('/album', { arguments: { title: '节日专辑', id: 7 } }));
    expect(pageLines()).toBe(1);

    // The home tab behind it asks for templates and a banner too: answer the album's own requests.
    const works = app.gateway.calls.find((call) => call.name === 'workslist' && call.params?.albumId === 7);
    // S103 is the album's own ad slot, which tells this request from the home tab's.
    const banner = app.gateway.calls.find((call) => call.name === 'ad' && call.params?.advPositionId === 'S103');
    await act(() => works!.ok({ pageNo: 1, list: [{ id: 1, worksId: '1', title: '模板1' }] }));
    await act(() => banner!.ok({ ads: [{ advPositionId: 'S103', advSourceUrl: 'https://example.com/a.png' }] }));
    await act(flush);
    expect(screen.getByTestId('album.works.item.0.title').props.children).toBe('模板1');
    expect(screen.getByTestId('album.banner')).toBeTruthy();
    // The banner and the rows each subscribe in a child component. Reading either stream in the
    // page itself would raise this count.
    expect(pageLines()).toBe(1);
  });
});
