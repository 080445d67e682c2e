/*
 * Runs the two ad components against a fake host instead of native views. Each test renders a
 * component under a context provider holding the fake, sends host methods down the channel the
 * component opened, and then checks two results: the states the owner's callback received and the
 * size left in the root's style. Channels are named from the view type and view id, so a test must
 * address the id that its fake gave out.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FakeHostAdViews } from '../../platform/host_ad_view/fake_host_ad_views';
import type { HostAdViewType } from '../../platform/host_ad_view/types';
import { BBannerView } from './BBannerView';
import { BCustomAd } from './BCustomAd';
import type { CallBackState } from './CallBackState';
import { HostAdViewsContext } from './host_ad_views_context';

const TEST_IDS: Record<HostAdViewType, string> = { bannerAd: 'banner_ad', information: 'list_ad' };

/**
 * The banner gets a width because its height is computed from it; the list ad takes its size from
 * its parent. The placement ids differ, so a mix-up between the two views would fail the first
 * test.
 */
function renderAd(viewType: HostAdViewType, views: FakeHostAdViews, callBack?: (state: CallBackState) => void) {
  return render(
    <HostAdViewsContext.Provider value={views}>
      {viewType === 'bannerAd' ? (
        <BBannerView callBack={callBack} androidAdId="7000001" width={320} />
      ) : (
        <BCustomAd androidAdId="7000003" callBack={callBack} />
      )}
    </HostAdViewsContext.Provider>,
  );
}

/**
 * Both the shown and the collapsed state put the same testID on the outermost element, so one
 * lookup serves before and after an event. For the banner that is the wrapping View, for the list
 * ad the platform view itself.
 */
const sizeOf = (viewType: HostAdViewType) => {
  const { width, height, flex } = StyleSheet.flatten(screen.getByTestId(TEST_IDS[viewType]).props.style) ?? {};
  return { width, height, flex };
};
const HIDDEN = { width: 0, height: 0, flex: undefined };
/**
 * The banner's height follows from bannerAdHeight: 320 / 20 * 3 + 10 = 58. The list ad has only
 * flex 1.
 */
const SHOWN: Record<HostAdViewType, object> = {
  bannerAd: { width: 320, height: 58, flex: undefined },
  information: { width: undefined, height: undefined, flex: 1 },
};

describe('the host ad views', () => {
  it.each<[HostAdViewType, string]>([
    ['bannerAd', 'bannerAd_3'],
    ['information', 'information_3'],
  ])('the %s view hands the host its placement id and listens on the channel named after the view id', (viewType, channel) => {
    // Starting at 3 instead of the 1 that the other tests rely on proves that the channel name is
    // built from the id the host passes, not from a constant.
    const views = new FakeHostAdViews({ firstViewId: 3 });
    renderAd(viewType, views);
    const adId = viewType === 'bannerAd' ? '7000001' : '7000003';
    expect(views.created).toEqual([{ viewType, creationParams: { androidAdId: adId }, viewId: 3 }]);
    expect(views.openChannels).toEqual([channel]);
  });

  // What each method does: whether the owner hears it and whether the view is still shown after it.
  it.each<[HostAdViewType, string, boolean, boolean]>([
    ['bannerAd', 'onAdShow', true, true],
    ['bannerAd', 'onAdFailed', true, false],
    ['bannerAd', 'onAdClick', true, true],
    ['bannerAd', 'onAdClose', true, false],
    ['bannerAd', 'onAdLoaded', false, true],
    ['bannerAd', 'toString', false, true],
    ['information', 'onAdShow', true, true],
    ['information', 'onAdFailed', true, false],
    ['information', 'onAdClick', true, true],
    ['information', 'onAdClose', false, true],
    ['information', 'constructor', false, true],
  ])('%s: "%s" reported %s, shown afterwards %s', (viewType, method, reported, shown) => {
    // The "toString" and "constructor" rows are names that a lookup in a plain object would find
    // on its prototype. The event table is a Map, whose get returns undefined for them, so they
    // are ignored like "onAdLoaded".
    const views = new FakeHostAdViews();
    const callBack = jest.fn();
    renderAd(viewType, views, callBack);
    expect(sizeOf(viewType)).toEqual(SHOWN[viewType]);
    act(() => {
      views.deliver(`${viewType}_1`, method, { code: 1 });
    });
    expect(callBack.mock.calls.map(([state]) => state.method)).toEqual(reported ? [method] : []);
    expect(sizeOf(viewType)).toEqual(shown ? SHOWN[viewType] : HIDDEN);
  });

  it.each<HostAdViewType>(['bannerAd', 'information'])('the %s view without a callback still collapses on "onAdFailed", for good', (viewType) => {
    const views = new FakeHostAdViews();
    renderAd(viewType, views);
    act(() => {
      views.deliver(`${viewType}_1`, 'onAdFailed');
    });
    // "onAdShow" is reported but does not set the view visible again, so a failure cannot be
    // undone by a later event.
    act(() => {
      views.deliver(`${viewType}_1`, 'onAdShow');
    });
    expect(sizeOf(viewType)).toEqual(HIDDEN);
  });

  it('an event that comes after the view left still reaches its owner', () => {
    const views = new FakeHostAdViews();
    const callBack = jest.fn();
    // Unmounting leaves the channel open and the last callback in its ref; only the state update
    // is skipped.
    renderAd('bannerAd', views, callBack).unmount();
    act(() => {
      views.deliver('bannerAd_1', 'onAdClose');
    });
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it.each<HostAdViewType>(['bannerAd', 'information'])('where the host has no ad views the %s view takes no space and creates nothing', (viewType) => {
    const views = new FakeHostAdViews({ isSupported: false });
    renderAd(viewType, views);
    // The component returns its empty View before it reaches the platform view, so no creation
    // callback runs and no channel is opened.
    expect(sizeOf(viewType)).toEqual(HIDDEN);
    expect([views.created, views.openChannels]).toEqual([[], []]);
  });
});
