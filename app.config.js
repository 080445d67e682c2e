// app.json is the configuration; this derives from it and from the settings what it can't say itself.
// The settings are the EXPO_PUBLIC_* variables that src/common/settings.ts reads, with the same
// defaults, so the native projects and the bundle agree on the link scheme and the hosts.
const defaults = require('./src/common/setting_defaults.json');

/** Like settings.ts: an unset or empty variable takes the default. */
function setting(env, name, fallback) {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

// iOS answers "can this URL be opened?" only for the schemes listed here: the ones that the WeChat
// and QQ SDKs try when they check that their app is installed and when they hand a login or a share
// over to it (QQ's include TIM's, which the QQ SDK falls back to).
const WECHAT_QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
const QQ_QUERY_SCHEMES = [
  'mqq',
  'mqqapi',
  'mqqopensdkapiV2',
  'mqqopensdkapiV3',
  'mqqopensdkapiV4',
  'mqqwpa',
  'mqqOpensdkSSoLogin',
  'mqzone',
  'wtloginmqq2',
  'tim',
  'timapi',
];

/** What the native projects take from the settings. */
function nativeSettings(env) {
  const bucketHost = setting(env, 'EXPO_PUBLIC_OSS_BUCKET_HOST', defaults.ossBucketHost);
  const universalLink = setting(env, 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', `https://${bucketHost}/`);
  const qqAppId = setting(env, 'EXPO_PUBLIC_QQ_APP_ID', defaults.qqAppId);
  return {
    linkScheme: setting(env, 'EXPO_PUBLIC_LINK_SCHEME', defaults.linkScheme),
    // https links on the bucket host open the app, and WeChat returns to it by its universal link.
    associatedDomains: [...new Set([bucketHost, new URL(universalLink).host])].map((host) => `applinks:${host}`),
    // WeChat calls back on the app id; QQ on "tencent" and the app id, and a share on "QQ" and
    // the app id as eight hexadecimal digits.
    sdkSchemes: [
      setting(env, 'EXPO_PUBLIC_WECHAT_APP_ID', defaults.wechatAppId),
      `tencent${qqAppId}`,
      `QQ${Number(qqAppId).toString(16).toUpperCase().padStart(8, '0')}`,
    ],
  };
}

module.exports = ({ config }, env = process.env) => {
  const native = nativeSettings(env);
  return {
    ...config,
    scheme: native.linkScheme,
    ios: {
      ...config.ios,
      scheme: native.sdkSchemes,
      associatedDomains: native.associatedDomains,
      infoPlist: { ...config.ios?.infoPlist, LSApplicationQueriesSchemes: [...WECHAT_QUERY_SCHEMES, ...QQ_QUERY_SCHEMES] },
    },
    // The web manifest drops the ios and android sections, so the package name goes along in `extra`.
    extra: { ...config.extra, packageName: config.android?.package ?? config.ios?.bundleIdentifier },
  };
};
