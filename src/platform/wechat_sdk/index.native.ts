/*
 * Picks the WeChat implementation once, when the module loads: a thin wrapper over the native
 * module if there is one, otherwise the unavailable version. Calls go straight through as
 * promises, while answers arrive separately as native events.
 */
import { nativeEvents, nativeModule } from '../native_bridge';
import type { WechatAuthResp, WechatSdk, WechatShareResp, WechatWebPageShare } from './types';
import { unavailableWechatSdk } from './unavailable_wechat_sdk';

interface WechatNativeModule {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  authorize(scope: string, state: string): Promise<void>;
  shareWebPage(share: Omit<WechatWebPageShare, 'thumbData'> & { thumbData?: number[] }): Promise<void>;
}

const native = nativeModule<WechatNativeModule>('TorvaselWechat');

export const wechatSdk: WechatSdk = native
  ? {
      register: (appId, universalLink) => native.register(appId, universalLink),
      isInstalled: () => native.isInstalled(),
      authorize: (scope, state) => native.authorize(scope, state),
      // The native side takes plain numbers, so bytes 1, 2 go as [1, 2]; without a thumbnail the
      // key is left out.
      shareWebPage: ({ thumbData, ...share }) =>
        native.shareWebPage(thumbData ? { ...share, thumbData: Array.from(thumbData) } : share),
      authResponses: nativeEvents<WechatAuthResp>(native, 'wechatAuthResponse'),
      shareResponses: nativeEvents<WechatShareResp>(native, 'wechatShareResponse'),
    }
  : unavailableWechatSdk;
