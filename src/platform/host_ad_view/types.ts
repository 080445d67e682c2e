import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The host app's native ad views, by the type name the host registers them under. */
export type HostAdViewType = 'bannerAd' | 'information';

export interface HostAdPlatformViewProps {
  viewType: HostAdViewType;
  /** Handed to the host when it creates the view: {"androidAdId": placement id}. */
  creationParams: Readonly<Record<string, string>>;
  /** The host reports the id of the view it created; the view's channel is named after it. */
  onPlatformViewCreated: (viewId: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One method call the host sends on a view's channel. Its arguments are the host's own. */
export type HostMethodCallHandler = (method: string, args: unknown) => void;

export interface HostMethodChannel {
  close(): void;
}

/** The host's native ad views and the channels on which they report what happened to their ad. */
export interface HostAdViews {
  /** Whether this build can show the host's ad views at all (only the host's Android app can). */
  readonly isSupported: boolean;
  readonly PlatformView: React.ComponentType<HostAdPlatformViewProps>;
  /** Starts receiving the method calls of the channel `name`; the app never sends on it. */
  openChannel(name: string, onMethodCall: HostMethodCallHandler): HostMethodChannel;
}
