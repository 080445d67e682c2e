export type OsName = 'android' | 'ios' | 'web';

export interface PackageInfo {
  packageName: string;
  version: string;
}

export interface DeviceDetails {
  /** iOS: system name and version; Android: release name, a comma and the SDK level. */
  system: string;
  /** iOS: the hardware machine identifier; Android: brand and model. */
  model: string;
}

/** Device and app information that goes into every gateway request. */
export interface DeviceInfo {
  readonly os: OsName;
  getDeviceId(): Promise<string>;
  getPackageInfo(): Promise<PackageInfo>;
  /** Fails with a `PlatformError` when the platform refuses the advertising identifier. */
  getAdvertisingId(): Promise<string>;
  /** The platform's generated UUID; fails with a `PlatformError` when refused. */
  getGeneratedUuid(): Promise<string>;
  getDeviceDetails(): Promise<DeviceDetails>;
}
