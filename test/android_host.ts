import { DeviceEventEmitter, NativeModules, UIManager } from 'react-native';

import type { HostAdViewType } from '../src/platform/host_ad_view/types';

const AD_VIEW_TYPES: HostAdViewType[] = ['bannerAd', 'information'];
/** Where the view managers of React Native's own test set-up are kept (modules reloaded in isolation share them). */
const RN_VIEW_MANAGERS = Symbol.for('torvasel.test.viewManagers');

/**
 * Makes the process look like the host's Android app to our platform layers: the host's channel
 * module and its two ad view managers are there, unless a test leaves some out. The layers look
 * once, when they load, so this runs before them (the Android test project's setup does it).
 */
export function installAndroidHost({ channelModule = true, viewTypes = AD_VIEW_TYPES }: { channelModule?: boolean; viewTypes?: string[] } = {}) {
  if (channelModule) {
    NativeModules.TorvaselHostChannel = { invokeMethod: async () => null, addListener: () => undefined, removeListeners: () => undefined };
  } else {
    delete NativeModules.TorvaselHostChannel;
  }
  // Installing again replaces the host's view managers instead of adding to them.
  const manager = UIManager as typeof UIManager & { [RN_VIEW_MANAGERS]?: (name: string) => boolean };
  const registered = (manager[RN_VIEW_MANAGERS] ??= UIManager.hasViewManagerConfig);
  UIManager.hasViewManagerConfig = (name: string) => viewTypes.includes(name) || registered(name);
}

/** A method call that the host sends on one ad view's channel. */
export function sendHostMethodCall(channel: string, method: string, args?: unknown) {
  DeviceEventEmitter.emit('methodCall', { channel, method, arguments: args });
}

/** Android's hardware back button, as the system reports a press. */
export function pressHardwareBack() {
  DeviceEventEmitter.emit('hardwareBackPress');
}
