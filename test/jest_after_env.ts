// The app logs freely; keep test output readable. Tests that check log lines read this spy.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Every process-wide singleton goes back to how a fresh app finds it, here and nowhere else:
 * the layers over the pages, the toast and the loading indicator, the back handlers, the last
 * push, the pages' code and the running page transitions, the launch
 * link, the gateway factory and its clock, the agreement flag, the preferences store (an
 * empty one, not yet open: a test that needs it opens it through the harness). The projects that
 * mount pages also drop the status bar's pending update (`jest_after_env_native.ts`).
 */
afterEach(() => {
  const { act } = require('react') as typeof import('react');
  const { Overlay } = require('../src/components/primitives/overlay/overlay') as typeof import('../src/components/primitives/overlay/overlay');
  const { Toast } = require('../src/components/primitives/overlay/toast') as typeof import('../src/components/primitives/overlay/toast');
  const { Loading, LOADING_DEFAULTS } = require('../src/components/primitives/overlay/loading') as typeof import('../src/components/primitives/overlay/loading');
  const { BackPress } = require('../src/routes/back_press') as typeof import('../src/routes/back_press');
  const { resetPushesForTests } = require('../src/routes/navigation') as typeof import('../src/routes/navigation');
  const { installPageCode } = require('../src/routes/route_util') as typeof import('../src/routes/route_util');
  const { Transitions } = require('../src/routes/transitions') as typeof import('../src/routes/transitions');
  const { resetLaunchLinkForTests } = require('../src/pages/main/bloc/main_bloc') as typeof import('../src/pages/main/bloc/main_bloc');
  const { resetGatewayForTests } = require('../src/network/AliGateway/AliGatewayRequest') as typeof import('../src/network/AliGateway/AliGatewayRequest');
  const { AppState } = require('../src/session/app_state') as typeof import('../src/session/app_state');
  const { SPUtil } = require('../src/utils/shared_preferences_util') as typeof import('../src/utils/shared_preferences_util');
  const { storesHolding } = require('./stored_state') as typeof import('./stored_state');
  act(() => {
    Overlay.removeAll();
    Toast.hide();
    Loading.dismiss();
    Loading.configure(LOADING_DEFAULTS);
  });
  BackPress.resetForTests();
  resetPushesForTests();
  installPageCode(undefined);
  act(() => Transitions.resetForTests());
  resetLaunchLinkForTests();
  resetGatewayForTests();
  AppState.agree = false;
  SPUtil.reset(storesHolding());
});
