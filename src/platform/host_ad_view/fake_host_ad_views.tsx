import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { HostAdPlatformViewProps, HostAdViews, HostAdViewType, HostMethodCallHandler } from './types';

export interface CreatedAdView {
  viewType: HostAdViewType;
  creationParams: Readonly<Record<string, string>>;
  viewId: number;
}

/**
 * Test stand-in for the host's ad views: each view it draws reports a new id once mounted, and a
 * test delivers the host's method calls on a channel with `deliver`.
 */
export class FakeHostAdViews implements HostAdViews {
  readonly isSupported: boolean;
  readonly created: CreatedAdView[] = [];
  readonly PlatformView: React.ComponentType<HostAdPlatformViewProps>;
  private readonly channels = new Map<string, Set<HostMethodCallHandler>>();
  private nextViewId: number;

  constructor({ isSupported = true, firstViewId = 1 }: { isSupported?: boolean; firstViewId?: number } = {}) {
    this.isSupported = isSupported;
    this.nextViewId = firstViewId;
    const created = (viewType: HostAdViewType, creationParams: Readonly<Record<string, string>>) => {
      const viewId = this.nextViewId;
      this.nextViewId += 1;
      this.created.push({ viewType, creationParams, viewId });
      return viewId;
    };
    this.PlatformView = function FakePlatformView({ viewType, creationParams, onPlatformViewCreated, style, testID }: HostAdPlatformViewProps) {
      useEffect(() => {
        onPlatformViewCreated(created(viewType, creationParams));
        // The host creates a view once, with the parameters it was first given.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <View style={style} testID={testID} />;
    };
  }

  openChannel(name: string, onMethodCall: HostMethodCallHandler) {
    const handlers = this.channels.get(name) ?? new Set<HostMethodCallHandler>();
    this.channels.set(name, handlers);
    handlers.add(onMethodCall);
    return { close: () => handlers.delete(onMethodCall) };
  }

  /** The names of the channels someone listens on. */
  get openChannels(): string[] {
    return [...this.channels].filter(([, handlers]) => handlers.size > 0).map(([name]) => name);
  }

  /** Sends a method call on a channel as the host would; false when nobody listens there. */
  deliver(channel: string, method: string, args?: unknown): boolean {
    const handlers = [...(this.channels.get(channel) ?? [])];
    handlers.forEach((handler) => handler(method, args));
    return handlers.length > 0;
  }
}
