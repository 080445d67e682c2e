import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdCallBack } from './CallBackState';
import { useHostAdView } from './use_host_ad_view';

/** The banner's height for its width: 375 wide gives 66.25, 320 wide gives 58. */
export const bannerAdHeight = (width: number) => (width / 20) * 3 + 10;

interface BBannerViewProps {
  callBack?: AdCallBack;
  androidAdId: string;
  width: number;
  testID?: string;
}

/** The host's native banner ad; it collapses to nothing when the ad fails or the user closes it. */
export function BBannerView({ callBack, androidAdId, width, testID = 'banner_ad' }: BBannerViewProps) {
  const { views, visible, creationParams, onPlatformViewCreated } = useHostAdView('bannerAd', androidAdId, callBack);
  if (!visible || !views.isSupported) return <View style={styles.none} testID={testID} />;
  return (
    <View style={{ width, height: bannerAdHeight(width) }} testID={testID}>
      <views.PlatformView
        viewType="bannerAd"
        creationParams={creationParams}
        onPlatformViewCreated={onPlatformViewCreated}
        style={styles.fill}
        testID={`${testID}.view`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  fill: { flex: 1 },
});
