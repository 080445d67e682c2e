import { nativeEvents, nativeModule } from '../native_bridge';
import type { QqLoginResp, QqSdk, QqShareResp } from './types';
import { unavailableQqSdk } from './unavailable_qq_sdk';

interface QqNativeModule {
  register(appId: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareWebPage(params: Record<string, unknown>): Promise<void>;
}

const native = nativeModule<QqNativeModule>('TorvaselQq');

/**
 * The choice is made once, at import. Each subscription to a response stream adds its own native
 * listener, and answers sent while nobody subscribes are not kept.
 */
export const qqSdk: QqSdk = native
  ? {
      register: (appId) => native.register(appId),
      isInstalled: () => native.isInstalled(),
      shareWebPage: (params) => native.shareWebPage(params),
      loginResponses: nativeEvents<QqLoginResp>(native, 'qqLoginResponse'),
      shareResponses: nativeEvents<QqShareResp>(native, 'qqShareResponse'),
    }
  : unavailableQqSdk;
