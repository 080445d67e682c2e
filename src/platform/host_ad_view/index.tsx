import React from 'react';
import { View } from 'react-native';

import type { HostAdPlatformViewProps, HostAdViews } from './types';

function NoPlatformView({ style, testID }: HostAdPlatformViewProps) {
  return <View style={style} testID={testID} />;
}

/** A browser has no host app: no ad view exists, so no channel ever reports anything. */
export const hostAdViews: HostAdViews = {
  isSupported: false,
  PlatformView: NoPlatformView,
  openChannel: () => ({ close: () => undefined }),
};
