import * as Application from 'expo-application';

/** The app's version name and build number as the platform tells them; none on web. */
export interface AppVersion {
  version: string | null;
  buildNumber: string | null;
}

export async function readAppVersion(): Promise<AppVersion> {
  return { version: Application.nativeApplicationVersion, buildNumber: Application.nativeBuildVersion };
}
