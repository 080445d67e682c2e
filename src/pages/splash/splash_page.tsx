import React, { useEffect } from 'react';
import { View } from 'react-native';

import { ApplicationBloc } from '../../application/application_bloc';
import { useRequiredBloc } from '../../blocs/bloc_provider';
import { pushMain } from '../../routes/route_util';
import { TimerUtil } from '../../utils/timer_util';
import { LaunchPicture } from './launch_picture';

/** The first route: returning users wait 2 s, then the main page replaces the whole stack. */
export function SplashPage() {
  const applicationBloc = useRequiredBloc(ApplicationBloc);

  useEffect(() => {
    let handedOver = false;
    const showNextPage = () => {
      if (handedOver) return;
      handedOver = true;
      pushMain();
    };
    if (!applicationBloc.agreement) {
      // First start: no wait; the main page asks for the agreement.
      showNextPage();
      return undefined;
    }
    const timer = new TimerUtil({
      interval: 200,
      totalTime: 2000,
      tickCallback: (remaining) => {
        const seconds = remaining / 1000;
        console.log(`_timer ====1>${seconds.toFixed(1)}`);
        if (remaining === 0) showNextPage();
      },
    });
    timer.countdown();
    return () => timer.cancel();
  }, [applicationBloc]);

  // Nothing of its own over the launch screen (which the web build draws itself).
  return (
    <View style={{ flex: 1, backgroundColor: 'transparent' }} testID="splash_page">
      <LaunchPicture />
    </View>
  );
}
