/*
 * Checks that the Android ad views are offered only with a complete host, and that the two ad
 * components react to what the host reports. The first table loads the platform module afresh
 * against different fake hosts. The second renders each component, hands it a view id as the host
 * would, then sends method calls on that view's channel and looks at the callback and the
 * resulting size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { installAndroidHost, sendHostMethodCall } from '../../../test/android_host';
import { BBannerView } from '../../components/ad/BBannerView';
import { BCustomAd } from '../../components/ad/BCustomAd';
import type { HostAdViews } from './types';

describe("the host's ad views on Android", () => {
  afterEach(() => installAndroidHost());

  it.each([
    ['the channel module and both view managers', true, {}],
    ['no channel module', false, { channelModule: false }],
    ['no "information" view manager', false, { viewTypes: ['bannerAd'] }],
  ])('with %s, ads can be shown: %p', (_case, supported, host) => {
    let views: HostAdViews | undefined;
    // Support is worked out once, at import, so each host needs a fresh module registry. The host
    // helper is required inside it too, so that it and the platform module share one copy of
    // react-native.
    jest.isolateModules(() => {
      (require('../../../test/android_host') as typeof import('../../../test/android_host')).installAndroidHost(host);
      views = (require('.') as typeof import('.')).hostAdViews;
    });
    expect(views?.isSupported).toBe(supported);
  });

  it.each([
    ['bannerAd', (callBack: jest.Mock) => <BBannerView androidAdId="7000001" width={360} callBack={callBack} />, 'banner_ad', 'banner_ad.view', '7000001'],
    ['information', (callBack: jest.Mock) => <BCustomAd androidAdId="7000003" callBack={callBack} />, 'list_ad', 'list_ad', '7000003'],
  ])(
    'the host draws the "%s" view for its placement and reports on the channel named after the view id',
    (viewType, element, outerId, viewId, placementId) => {
      const callBack = jest.fn();
      render(element(callBack));
      const view = screen.getByTestId(viewId);
      expect([view.type, view.props.creationParams]).toEqual([viewType, { androidAdId: placementId }]);

      // The id completes the channel name: 7 makes the banner row listen on `bannerAd_7`, so this
      // event has to come before the calls below.
      fireEvent(view, 'viewCreated', { nativeEvent: { viewId: 7 } });
      act(() => {
        sendHostMethodCall(`${viewType}_7`, 'onAdShow');
        // Another view's failure is none of this one's business.
        sendHostMethodCall(`${viewType}_8`, 'onAdFailed');
      });
      expect(screen.getByTestId(viewId).type).toBe(viewType);

      // A failure on the view's own channel collapses the outer box to 0 x 0. The callback list
      // holds two entries, which also shows that the call on `_8` was never forwarded.
      act(() => sendHostMethodCall(`${viewType}_7`, 'onAdFailed'));
      expect(callBack.mock.calls.map(([state]) => state.method)).toEqual(['onAdShow', 'onAdFailed']);
      expect(StyleSheet.flatten(screen.getByTestId(outerId).props.style)).toEqual({ width: 0, height: 0 });
    },
  );
});
