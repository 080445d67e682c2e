import { createContext } from 'react';

import { hostAdViews } from '../../platform/host_ad_view';
import type { HostAdViews } from '../../platform/host_ad_view/types';

/** The host's ad views the ad views draw with: the platform's own, or a test's stand-in. */
export const HostAdViewsContext = createContext<HostAdViews>(hostAdViews);
