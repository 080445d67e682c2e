/**
 * Defaults that the app and the local sample service must agree on. Plain values only: the sample
 * service imports this file outside React Native.
 */
export const SAMPLE_DEFAULTS = {
  /** Port of the sample service when none is given. */
  port: 8790,
  gatewayAppKey: '203817465',
  gatewayAppSecret: 'S4mpleGatewaySecret0123456789abc',
  wechatAppId: 'wx5a1c3e7f9b2d4680',
  wechatAppSecret: '0123456789abcdef0123456789abcdef',
  ossBucketHost: 'torvasel-sample.oss-cn-shanghai.aliyuncs.com',
} as const;
