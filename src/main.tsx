import { registerRootComponent } from 'expo';
import React from 'react';

import { ApplicationBloc } from './application/application_bloc';
import { TorvaselApp } from './application/torvasel_app';
import { BlocProvider } from './blocs/bloc_provider';
import { useStream } from './blocs/use_stream';
import { Global } from './common/global';
import { PAGE_TABLE } from './pages/page_table';
import { runInteractionTasksOnTimers } from './platform/interaction_tasks';
import { pageCodeOf } from './routes/page_code';
import { installPageCode } from './routes/route_util';
import { TEST_SCREENS } from './test_screens';
import { OrientationUtil } from './utils/orientation_util';
import { StateSubject } from './utils/state_subject';
// In the first script: the page table loads them on first use, which is at once.
import './pages/main/main_route';
import './pages/splash/splash_route';

const started = new StateSubject<ApplicationBloc>();

/** Shows nothing until the preferences store is open and the app-wide bloc exists. */
function Root() {
  const applicationBloc = useStream(started);
  if (!applicationBloc) return null;
  return (
    <BlocProvider bloc={applicationBloc} dispose>
      <TorvaselApp pages={PAGE_TABLE} testScreens={TEST_SCREENS} />
    </BlocProvider>
  );
}

/** The pages of the first screens: their code comes with the first script, so they never wait for a chunk. */
const FIRST_PAGES = [PAGE_TABLE.routes['/splash'], PAGE_TABLE.routes['/']];

export function main(): void {
  runInteractionTasksOnTimers();
  // Pushes wait for their page's code: the navigation helpers learn it here, before any push.
  installPageCode(pageCodeOf(PAGE_TABLE));
  void OrientationUtil.setPreferredOrientations(OrientationUtil.initOrientation);
  registerRootComponent(Root);
  const pagesReady = Promise.all(FIRST_PAGES.map((page) => page.preload()));
  void Global.init(() => {
    void pagesReady.then(() => started.next(new ApplicationBloc()));
  });
}
