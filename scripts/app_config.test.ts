/** What app.config.js takes from the settings: the same variables and defaults as the bundle. */
import appJson from '../app.json';
import { SAMPLE_DEFAULTS } from '../src/common/setting_defaults';

/**
 * The type covers just the parts compared below. The environment is the second argument, so a case
 * sets its variables without touching process.env.
 */
const makeConfig = require('../app.config.js') as (
  request: { config: typeof appJson.expo },
  env: Record<string, string>,
) => { scheme: string; ios: { scheme: string[]; associatedDomains: string[] } };

const DEFAULT_HOST = SAMPLE_DEFAULTS.ossBucketHost;
/**
 * toEqual compares arrays in order, so the WeChat id must stay first. The third scheme is written
 * out, not derived from qqAppId, so a new default id needs a new value here. The last row of the
 * table shows its form: id 101 is 65 in hex, padded to eight digits, which gives QQ00000065.
 */
const DEFAULT_SDK_SCHEMES = [SAMPLE_DEFAULTS.wechatAppId, `tencent${SAMPLE_DEFAULTS.qqAppId}`, 'QQ422B23C0'];

describe('the native settings', () => {
  it.each<[string, Record<string, string>, string, string[], string[]]>([
    ['none given', {}, 'torvasel', [`applinks:${DEFAULT_HOST}`], DEFAULT_SDK_SCHEMES],
    ['empty ones, which mean the default', { EXPO_PUBLIC_LINK_SCHEME: '', EXPO_PUBLIC_OSS_BUCKET_HOST: '' }, 'torvasel', [`applinks:${DEFAULT_HOST}`], DEFAULT_SDK_SCHEMES],
    ['another bucket, which the universal link follows', { EXPO_PUBLIC_OSS_BUCKET_HOST: 'bucket.example.com' }, 'torvasel', ['applinks:bucket.example.com'], DEFAULT_SDK_SCHEMES],
    [
      'a universal link on a host of its own',
      { EXPO_PUBLIC_OSS_BUCKET_HOST: 'bucket.example.com', EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.example.com/app/' },
      'torvasel',
      ['applinks:bucket.example.com', 'applinks:links.example.com'],
      DEFAULT_SDK_SCHEMES,
    ],
    [
      'other link scheme and SDK ids',
      { EXPO_PUBLIC_LINK_SCHEME: 'tv', EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef', EXPO_PUBLIC_QQ_APP_ID: '101' },
      'tv',
      [`applinks:${DEFAULT_HOST}`],
      ['wx0123456789abcdef', 'tencent101', 'QQ00000065'],
    ],
  ])('with %s', (_case, env, linkScheme, associatedDomains, sdkSchemes) => {
    const config = makeConfig({ config: appJson.expo }, env);
    // Order counts for the domains too: the bucket host comes before the universal link's own
    // host.
    expect([config.scheme, config.ios.associatedDomains, config.ios.scheme]).toEqual([linkScheme, associatedDomains, sdkSchemes]);
  });
});
