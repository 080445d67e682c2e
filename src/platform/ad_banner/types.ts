import type React from 'react';

/** An event of the ad SDK's banner: its type ("onShow", "onFail", "onDislike", ...) and what came with it. */
export type AdBannerEvent = Record<string, unknown> & { type?: string };

export interface AdBannerProps {
  /** The banner options: slot ids, express settings and size. */
  options: Record<string, unknown>;
  onEvent: (event: AdBannerEvent) => void;
  testID?: string;
}

/** The ad SDK's own banner view. */
export type AdBannerView = React.ComponentType<AdBannerProps>;
