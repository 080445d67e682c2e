/*
 * Answers device questions in a browser, where the device id and the generated UUID are the same
 * stored installation id.
 */
import { PlatformError } from '../platform_error';
import { configuredPackageInfo } from './app_config';
import { installationId } from './installation_id';
import type { DeviceInfo } from './types';

/** Browsers expose no device id, advertising id or hardware model. */
export const deviceInfo: DeviceInfo = {
  os: 'web',
  getDeviceId: async () => installationId(),
  getPackageInfo: async () => configuredPackageInfo(),
  // Being async, it reports the refusal as a rejected promise, not as a synchronous throw.
  getAdvertisingId: async () => {
    throw new PlatformError('unavailable', 'no advertising identifier in a browser');
  },
  getGeneratedUuid: async () => installationId(),
  getDeviceDetails: async () => ({ system: '', model: '' }),
};
