import Constants from 'expo-constants';

import type { PackageInfo } from './types';

/** Package name and version as the app's configuration states them (where the platform can't tell). */
export function configuredPackageInfo(): PackageInfo {
  const config = Constants.expoConfig;
  return {
    packageName: config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
    version: config?.version ?? '',
  };
}
