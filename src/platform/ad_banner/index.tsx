import type { AdBannerView } from './types';

/** There is no ad SDK in a browser: its banner takes no room. */
export const AdSdkBannerView: AdBannerView = () => null;
