import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { HostAdViewType, HostMethodChannel } from '../../platform/host_ad_view/types';
import { CallBackState, type AdCallBack } from './CallBackState';
import { HostAdViewsContext } from './host_ad_views_context';

/** What a view does with one method the host reports; methods not listed are ignored. */
export type HostAdEventAction = 'report' | 'hideAndReport';

export const HOST_AD_EVENTS: Readonly<Record<HostAdViewType, ReadonlyMap<string, HostAdEventAction>>> = {
  bannerAd: new Map([
    ['onAdShow', 'report'],
    ['onAdFailed', 'hideAndReport'],
    ['onAdClick', 'report'],
    ['onAdClose', 'hideAndReport'],
  ]),
  // A list ad has no close button of its own, so its row ignores "onAdClose".
  information: new Map([
    ['onAdShow', 'report'],
    ['onAdFailed', 'hideAndReport'],
    ['onAdClick', 'report'],
  ]),
};

/**
 * The state of one host ad view: visible until the host reports a failure (or, for a banner, a
 * close), for the life of the view; a new view shows the ad again.
 */
export function useHostAdView(viewType: HostAdViewType, placementId: string, callBack: AdCallBack | undefined) {
  const views = useContext(HostAdViewsContext);
  const [visible, setVisible] = useState(true);
  const mounted = useRef(false);
  const channel = useRef<HostMethodChannel | undefined>(undefined);
  const latestCallBack = useRef(callBack);

  useEffect(() => {
    latestCallBack.current = callBack;
  }, [callBack]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      // The channel stays open: an event the host sends after the view left still reaches the owner.
      mounted.current = false;
    };
  }, []);

  const onPlatformViewCreated = useCallback(
    (viewId: number) => {
      if (channel.current) return;
      channel.current = views.openChannel(`${viewType}_${viewId}`, (method) => {
        const action = HOST_AD_EVENTS[viewType].get(method);
        if (!action) return;
        if (action === 'hideAndReport' && mounted.current) setVisible(false);
        latestCallBack.current?.(new CallBackState(method));
      });
    },
    [views, viewType],
  );

  // The host reads these once, when it creates the view.
  const creationParams = useMemo(() => ({ androidAdId: placementId }), [placementId]);

  return { views, visible, creationParams, onPlatformViewCreated };
}
