/*
 * Decides once, at import, whether the host's ad views can be used, and if so creates their
 * components and one shared stream of the host's method calls. A rendered view reports its id
 * through `onPlatformViewCreated`; the caller can then open a channel by name and receives just
 * the calls sent on it. Without support the same exports remain usable: views are plain and
 * channels stay silent.
 */
import React from 'react';
import { NEVER, filter, share, type Observable } from 'rxjs';
import { Platform, UIManager, View, requireNativeComponent, type HostComponent, type NativeSyntheticEvent, type ViewProps } from 'react-native';

import { nativeEvents, nativeModule } from '../native_bridge';
import type { HostAdPlatformViewProps, HostAdViews, HostAdViewType } from './types';

interface NativeAdViewProps extends ViewProps {
  creationParams: Readonly<Record<string, string>>;
  onViewCreated: (event: NativeSyntheticEvent<{ viewId: number }>) => void;
}

/** A method call as the host's channel module sends it. */
interface HostMethodCall {
  channel: string;
  method: string;
  arguments?: unknown;
}

/**
 * Support is all or nothing: if either name lacks a view manager, neither view is offered.
 */
const VIEW_TYPES: HostAdViewType[] = ['bannerAd', 'information'];

// The same module that carries the app's calls to the host carries the host's calls back.
const channelModule = nativeModule<object>('TorvaselHostChannel');

// Only the host's Android app registers the view managers; elsewhere nothing is created.
const isSupported =
  Platform.OS === 'android' && channelModule !== undefined && VIEW_TYPES.every((type) => UIManager.hasViewManagerConfig(type));

/**
 * Built once at module level because React Native refuses to register the same native component
 * name twice.
 */
const nativeViews: Partial<Record<HostAdViewType, HostComponent<NativeAdViewProps>>> = isSupported
  ? Object.fromEntries(VIEW_TYPES.map((type) => [type, requireNativeComponent<NativeAdViewProps>(type)]))
  : {};

/**
 * `share` keeps a single native listener however many channels are open, and drops it when the
 * last one closes. Nothing is replayed, so a call sent before its channel is opened is lost.
 */
const methodCalls: Observable<HostMethodCall> =
  isSupported && channelModule ? nativeEvents<HostMethodCall>(channelModule, 'methodCall').pipe(share()) : NEVER;

function PlatformView({ viewType, creationParams, onPlatformViewCreated, style, testID }: HostAdPlatformViewProps) {
  const NativeView = nativeViews[viewType];
  // The plain view keeps the layout and test id, but no view id is ever reported for it.
  if (!NativeView) return <View style={style} testID={testID} />;
  return (
    <NativeView
      creationParams={creationParams}
      onViewCreated={(event) => onPlatformViewCreated(event.nativeEvent.viewId)}
      style={style}
      testID={testID}
    />
  );
}

export const hostAdViews: HostAdViews = {
  isSupported,
  PlatformView,
  openChannel(name, onMethodCall) {
    const subscription = methodCalls.pipe(filter((call) => call.channel === name)).subscribe((call) => onMethodCall(call.method, call.arguments));
    return { close: () => subscription.unsubscribe() };
  },
};
