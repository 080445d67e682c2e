/*
 * Draws the ad SDK's native banner and hands its events to the caller without React Native's event
 * wrapper. The native view is looked up once, when the module loads.
 */
import React from 'react';
import { requireNativeComponent, UIManager, type ViewProps } from 'react-native';

import type { AdBannerEvent, AdBannerView } from './types';

const VIEW_NAME = 'TorvaselAdBanner';

type NativeProps = ViewProps & { options: Record<string, unknown>; onAdEvent: (event: { nativeEvent: AdBannerEvent }) => void };

// Only a build that carries the ad SDK registers its view; any other draws nothing.
const NativeBanner = UIManager.hasViewManagerConfig?.(VIEW_NAME) ? requireNativeComponent<NativeProps>(VIEW_NAME) : undefined;

export const AdSdkBannerView: AdBannerView = ({ options, onEvent, testID }) => {
  if (!NativeBanner) return null;
  // The size sets only the proportions, because the view fills its parent's width: the default 640
  // by 150 in a parent 320 wide is 75 high.
  const [width, height] = (options.expressViewSize as [number, number] | undefined) ?? [640, 150];
  return (
    <NativeBanner
      options={options}
      onAdEvent={(event) => onEvent(event.nativeEvent)}
      style={{ width: '100%', aspectRatio: width / height }}
      testID={testID}
    />
  );
};
