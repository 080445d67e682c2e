import { registerRootComponent } from 'expo';
import React from 'react';

import { ApplicationBloc } from './application/application_bloc';
import { TorvaselApp } from './application/torvasel_app';
import { BlocProvider } from './blocs/bloc_provider';
import { useStream } from './blocs/use_stream';
import { Global } from './common/global';
import { OrientationUtil } from './utils/orientation_util';
import { StateSubject } from './utils/state_subject';

const started = new StateSubject<ApplicationBloc>();

/** Shows nothing until the preferences store is open and the app-wide bloc exists. */
function Root() {
  const applicationBloc = useStream(started);
  if (!applicationBloc) return null;
  return (
    <BlocProvider bloc={applicationBloc} dispose>
      <TorvaselApp />
    </BlocProvider>
  );
}

export function main(): void {
  void OrientationUtil.setPreferredOrientations(OrientationUtil.initOrientation);
  registerRootComponent(Root);
  void Global.init(() => started.next(new ApplicationBloc()));
}
