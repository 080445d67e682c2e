import type { WechatSdk } from './types';
import { unavailableWechatSdk } from './unavailable_wechat_sdk';

/** Browsers can't talk to the WeChat app. */
export const wechatSdk: WechatSdk = unavailableWechatSdk;
