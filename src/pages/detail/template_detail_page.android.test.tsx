/*
 * Opens the detail page in the app harness and compares its two ad places with the expected size,
 * view type and placement id. The expected height comes from bannerAdHeight with the same window
 * width, so the test follows that function instead of fixing a number.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderApp } from '../../../test/app_harness';
import { flush } from '../../../test/fake_gateway';
import { bannerAdHeight } from '../../components/ad/BBannerView';
import { RouteUtil } from '../../routes/route_util';

describe('the template detail page on Android', () => {
  it("places the host's banner as wide as the screen above and below the content, each with its placement id", async () => {
    await renderApp({ agreed: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    await act(() => RouteUtil.pushRoute('/detail', { arguments: { title: '春节手抄报', id: '10007', model: { worksId: '10007', mediaType: 2 } } }));
    await act(flush);

    const { width } = Dimensions.get('window');
    // Both places are read in page order, top first, so swapped placement ids fail the comparison
    // below.
    const places = ['detail.ad.top', 'detail.ad.bottom'].map((testID) => {
      const view = screen.getByTestId(`${testID}.view`);
      return [StyleSheet.flatten(screen.getByTestId(testID).props.style), view.type, view.props.creationParams];
    });
    expect(places).toEqual([
      [{ width, height: bannerAdHeight(width) }, 'bannerAd', { androidAdId: '7000001' }],
      [{ width, height: bannerAdHeight(width) }, 'bannerAd', { androidAdId: '7000002' }],
    ]);
  });
});
