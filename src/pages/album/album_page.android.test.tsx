/*
 * Renders the whole app on a fake gateway, opens one album and checks how the host's list ad takes
 * and gives up its place among the template rows. Both tests start from the same opened page, with
 * five templates already answered. They then report the ad's native view as created and send a
 * failure from the host, and look at what is left of the row and its divider.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sendHostMethodCall } from '../../../test/android_host';
import { renderApp } from '../../../test/app_harness';
import { flush } from '../../../test/fake_gateway';
import { RouteUtil } from '../../routes/route_util';

/**
 * Ids and titles count from 1, so 模板4 would sit at index 3 if no ad row came before it.
 */
const works = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, worksId: String(i + 1), title: `模板${i + 1}` }));

async function openAlbum() {
  const app = await renderApp({ agreed: true });
  await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
  await act(() => RouteUtil.pushRoute('/album', { arguments: { title: '节日专辑', id: 7 } }));
  // The home tab behind it asks for templates too: answer the album's own request.
  const request = app.gateway.calls.find((call) => call.name === 'workslist' && call.params?.albumId === 7);
  // Five templates are more than three, so the list gets its ad row at index 3 and 模板4 moves to
  // index 4.
  await act(() => request!.ok({ pageNo: 1, list: works(5) }));
  await act(flush);
  return app;
}

describe('the album page on Android', () => {
  it("shows the host's list ad as the fourth row, and drops the row when the ad fails", async () => {
    await openAlbum();
    const ad = screen.getByTestId('album.works.item.3.ad');
    expect([ad.type, ad.props.creationParams]).toEqual(['information', { androidAdId: '7000003' }]);
    expect(screen.getByTestId('album.works.item.4.title').props.children).toBe('模板4');

    // The view id reported here, 2, is the suffix of the channel the host calls next.
    fireEvent(ad, 'viewCreated', { nativeEvent: { viewId: 2 } });
    act(() => sendHostMethodCall('information_2', 'onAdFailed'));
    expect(screen.queryByTestId('album.works.item.3.ad')).toBeNull();
    // The failed row stays in the list as an empty box, so the rows after it keep their indexes.
    expect(StyleSheet.flatten(screen.getByTestId('album.works.item.3').props.style)).toEqual({ width: 0, height: 0 });
  });

  it('draws one divider between two rows, also where the ad row has collapsed', async () => {
    // Only nodes with a string type are counted, so a component and the host view it renders are
    // not counted twice.
    await openAlbum();
    // The thin grey lines of the list.
    const dividers = () =>
      screen.getByTestId('kAlbumPageList').findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 1 && StyleSheet.flatten(node.props.style)?.backgroundColor === '#F0F0F0').length;
    // Five templates and the ad make six rows, hence five gaps.
    expect(dividers()).toBe(5);
    const ad = screen.getByTestId('album.works.item.3.ad');
    fireEvent(ad, 'viewCreated', { nativeEvent: { viewId: 2 } });
    act(() => sendHostMethodCall('information_2', 'onAdFailed'));
    // Five rows shown: 模板3 and 模板4, on either side of the ad's place, are one divider apart.
    expect(dividers()).toBe(4);
  });
});
