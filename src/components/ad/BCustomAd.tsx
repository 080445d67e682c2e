import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdCallBack } from './CallBackState';
import { useHostAdView } from './use_host_ad_view';

interface BCustomAdProps {
  androidAdId: string;
  callBack?: AdCallBack;
  testID?: string;
}

/**
 * The host's native list ad, sized by its parent. Where the host has no ad views it takes no
 * space and never reports anything; it collapses when the ad fails.
 */
export function BCustomAd({ androidAdId, callBack, testID = 'list_ad' }: BCustomAdProps) {
  const { views, visible, creationParams, onPlatformViewCreated } = useHostAdView('information', androidAdId, callBack);
  if (!visible || !views.isSupported) return <View style={styles.none} testID={testID} />;
  return (
    <views.PlatformView
      viewType="information"
      creationParams={creationParams}
      onPlatformViewCreated={onPlatformViewCreated}
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  fill: { flex: 1 },
});
