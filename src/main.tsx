import { registerRootComponent } from 'expo';
import React from 'react';

import { ApplicationBloc } from './application/application_bloc';
import { TorvaselApp } from './application/torvasel_app';
import { BlocProvider } from './blocs/bloc_provider';
import { useStream } from './blocs/use_stream';
import { Global } from './common/global';
import { ROUTES } from './routes/route_registry';
import { OrientationUtil } from './utils/orientation_util';
import { StateSubject } from './utils/state_subject';
// In the first script: the route table loads them on first use, which is at once.
import './pages/main/main_route';
import './pages/splash/splash_route';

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

/** The pages of the first screens: their code comes with the first script, so they never wait for a chunk. */
const FIRST_PAGES = [ROUTES['/splash'], ROUTES['/']];

export function main(): void {
  void OrientationUtil.setPreferredOrientations(OrientationUtil.initOrientation);
  registerRootComponent(Root);
  const pagesReady = Promise.all(FIRST_PAGES.map((entry) => entry.page.preload()));
  void Global.init(() => {
    void pagesReady.then(() => started.next(new ApplicationBloc()));
  });
}
