/*
 * Gathers device and app information on phones from the Expo modules. The app's configuration
 * fills in missing package details, and the stored installation id serves as the generated UUID.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getAdvertisingId } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { PlatformError } from '../platform_error';
import { configuredPackageInfo } from './app_config';
import { installationId } from './installation_id';
import type { DeviceInfo } from './types';

const ZERO_ID = '00000000-0000-0000-0000-000000000000';

export const deviceInfo: DeviceInfo = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  async getDeviceId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // The vendor id can be null, for instance after a restart before the first unlock. The
    // installation id then takes its place, so the caller still gets a string.
    return (await Application.getIosIdForVendorAsync()) ?? installationId();
  },
  async getPackageInfo() {
    const configured = configuredPackageInfo();
    // Each field falls back on its own, so a native name can go with a configured version.
    return {
      packageName: Application.applicationId ?? configured.packageName,
      version: Application.nativeApplicationVersion ?? configured.version,
    };
  },
  async getAdvertisingId() {
    const id = getAdvertisingId();
    // Without tracking permission the system answers with zeros: that is a refusal, not an id.
    if (!id || id === ZERO_ID) throw new PlatformError('refused', 'advertising identifier refused');
    return id;
  },
  getGeneratedUuid: async () => installationId(),
  async getDeviceDetails() {
    if (Platform.OS === 'ios') {
      // A missing part becomes empty but the space stays: "iOS" and "17.2" give "iOS 17.2".
      return { system: `${Device.osName ?? ''} ${Device.osVersion ?? ''}`, model: String(Device.modelId ?? '') };
    }
    // Version "14" at API level 34 gives "14, 34".
    return {
      system: `${Device.osVersion ?? ''}, ${Device.platformApiLevel ?? ''}`,
      model: `${Device.brand ?? ''} ${Device.modelName ?? ''}`,
    };
  },
};
