/*
 * Answers device questions from public fields that a test can overwrite at any time before the
 * call. Putting an error in advertisingId or generatedUuid turns that answer into a rejection.
 */
import { PlatformError } from '../platform_error';
import type { DeviceDetails, DeviceInfo, OsName, PackageInfo } from './types';

/** Test stand-in: fixed answers, switches for refusals, and a record of what was asked. */
export class FakeDeviceInfo implements DeviceInfo {
  /**
   * Names are added in call order and before a refusal is thrown, so refused requests appear too.
   */
  readonly calls: string[] = [];
  deviceId = 'device-0001';
  packageInfo: PackageInfo = { packageName: 'com.torvasel.app', version: '1.0.0' };
  advertisingId: string | PlatformError | Error = 'ad-id-0001';
  generatedUuid: string | PlatformError = 'generated-uuid-0001';
  details: DeviceDetails = { system: 'iOS 17.2', model: 'iPhone14,2' };

  /**
   * Choosing another os changes nothing else: details keeps its iOS values until the test replaces
   * them.
   */
  constructor(readonly os: OsName = 'ios') {}

  async getDeviceId() {
    this.calls.push('deviceId');
    return this.deviceId;
  }

  async getPackageInfo() {
    this.calls.push('packageInfo');
    return this.packageInfo;
  }

  async getAdvertisingId() {
    this.calls.push('advertisingId');
    // A plain Error is thrown here too, which lets a test cover failures other than a platform
    // refusal.
    if (this.advertisingId instanceof Error) throw this.advertisingId;
    return this.advertisingId;
  }

  async getGeneratedUuid() {
    this.calls.push('generatedUuid');
    if (this.generatedUuid instanceof PlatformError) throw this.generatedUuid;
    return this.generatedUuid;
  }

  async getDeviceDetails() {
    this.calls.push('deviceDetails');
    return this.details;
  }
}
