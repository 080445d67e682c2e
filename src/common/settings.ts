import { Platform } from 'react-native';

import { SAMPLE_DEFAULTS } from './setting_defaults';

/**
 * Build-time settings. Each value comes from an `EXPO_PUBLIC_*` variable; the defaults serve the
 * local sample service. Everything here ends up in the bundle, so nothing here is a secret in the
 * strict sense: the gateway and WeChat secrets are the values the service side expects from the app.
 *
 * Metro inlines only literal `process.env.EXPO_PUBLIC_X` reads, so every key is spelt out below.
 */

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Where the sample service listens when no other address is given (native builds and tools). */
const SAMPLE_SERVICE_URL = `http://127.0.0.1:${SAMPLE_DEFAULTS.port}`;

/** The web build talks to whatever origin served it, so one export works on any port. */
function defaultBaseUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return SAMPLE_SERVICE_URL;
}

/** A whole number from a variable; the fallback when it is unset or not one. */
function pickId(value: string | undefined, fallback: number): number {
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : fallback;
}

const apiBaseUrl = pick(process.env.EXPO_PUBLIC_API_BASE_URL, defaultBaseUrl()).replace(/\/+$/, '');
const bucketHost = pick(process.env.EXPO_PUBLIC_OSS_BUCKET_HOST, SAMPLE_DEFAULTS.ossBucketHost);

export const Settings = {
  /** Scheme and host of every gateway call. */
  apiBaseUrl,
  /** Base of the static pages ("/useragreement", "/privacyagreement", "/guide", "/aboutus", "/share"). */
  staticBaseUrl: pick(process.env.EXPO_PUBLIC_STATIC_BASE_URL, apiBaseUrl).replace(/\/+$/, ''),
  /** Object-storage bucket host: the host of https app links (uploads go where "sts" says). */
  ossBucketHost: bucketHost,
  /** Gateway app key, sent as "X-Ca-Key". */
  gatewayAppKey: pick(process.env.EXPO_PUBLIC_GATEWAY_APP_KEY, SAMPLE_DEFAULTS.gatewayAppKey),
  /** Gateway app secret, the HMAC key of every signature. */
  gatewayAppSecret: pick(process.env.EXPO_PUBLIC_GATEWAY_APP_SECRET, SAMPLE_DEFAULTS.gatewayAppSecret),
  /** Context field "app_key". */
  appKeyWord: pick(process.env.EXPO_PUBLIC_APP_KEY_WORD, 'nuvaleth'),
  /** "User-Agent" of native builds (browsers refuse to set it). */
  userAgent: pick(process.env.EXPO_PUBLIC_USER_AGENT, 'Torvasel/1.0'),
  /** First part of "X-Ca-Nonce" until the privacy agreement is accepted. */
  placeholderUid: pick(process.env.EXPO_PUBLIC_PLACEHOLDER_UID, '100860'),
  /** App links: torvasel://router/<route>. */
  linkScheme: pick(process.env.EXPO_PUBLIC_LINK_SCHEME, SAMPLE_DEFAULTS.linkScheme),
  linkHost: pick(process.env.EXPO_PUBLIC_LINK_HOST, 'router'),
  /** WeChat SDK registration and OAuth token exchange. */
  wechatAppId: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, SAMPLE_DEFAULTS.wechatAppId),
  wechatAppSecret: pick(process.env.EXPO_PUBLIC_WECHAT_APP_SECRET, SAMPLE_DEFAULTS.wechatAppSecret),
  wechatUniversalLink: pick(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, `https://${bucketHost}/`),
  wechatOAuthBaseUrl: pick(process.env.EXPO_PUBLIC_WECHAT_OAUTH_BASE_URL, 'https://api.weixin.qq.com').replace(/\/+$/, ''),
  /** QQ SDK registration. */
  qqAppId: pick(process.env.EXPO_PUBLIC_QQ_APP_ID, SAMPLE_DEFAULTS.qqAppId),
  /** Ad SDK start and its banner slots. */
  adIosAppId: pick(process.env.EXPO_PUBLIC_AD_IOS_APP_ID, '5100001'),
  adAndroidAppId: pick(process.env.EXPO_PUBLIC_AD_ANDROID_APP_ID, '5100002'),
  adBannerSlotAndroid: pick(process.env.EXPO_PUBLIC_AD_BANNER_SLOT_ANDROID, '945000001'),
  adBannerSlotIos: pick(process.env.EXPO_PUBLIC_AD_BANNER_SLOT_IOS, '945000002'),
  /** Placement ids of the host's native ad views. */
  hostAdDetailTopId: pick(process.env.EXPO_PUBLIC_HOST_AD_DETAIL_TOP_ID, '7000001'),
  hostAdDetailBottomId: pick(process.env.EXPO_PUBLIC_HOST_AD_DETAIL_BOTTOM_ID, '7000002'),
  hostAdListId: pick(process.env.EXPO_PUBLIC_HOST_AD_LIST_ID, '7000003'),
  /** Customer-service WeChat account shown on the personal tab. */
  customerServiceWechat: pick(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_WECHAT, 'torvasel_kefu'),
  /** The service's category ids of the four kinds of work the publish tab offers. */
  categoryIdNewsletter: pickId(process.env.EXPO_PUBLIC_CATEGORY_ID_NEWSLETTER, SAMPLE_DEFAULTS.categoryIdNewsletter),
  categoryIdSketch: pickId(process.env.EXPO_PUBLIC_CATEGORY_ID_SKETCH, SAMPLE_DEFAULTS.categoryIdSketch),
  categoryIdAvatar: pickId(process.env.EXPO_PUBLIC_CATEGORY_ID_AVATAR, SAMPLE_DEFAULTS.categoryIdAvatar),
  categoryIdJournal: pickId(process.env.EXPO_PUBLIC_CATEGORY_ID_JOURNAL, SAMPLE_DEFAULTS.categoryIdJournal),
  /** Builds for the browser tests only: adds the component test screens. */
  testScreens: process.env.EXPO_PUBLIC_TEST_SCREENS === '1',
} as const;
