import Constants from 'expo-constants';

import type { PackageInfo } from './types';

/** Package name and version as the app's configuration states them (where the platform can't tell). */
export function configuredPackageInfo(): PackageInfo {
  const config = Constants.expoConfig;
  // The web manifest has no ios or android section; app.config.js copies the name into `extra`.
  const extraName = config?.extra?.packageName;
  return {
    packageName: config?.android?.package ?? config?.ios?.bundleIdentifier ?? (typeof extraName === 'string' ? extraName : ''),
    version: config?.version ?? '',
  };
}
