import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './types';

export const appExit: AppExit = {
  exit() {
    // iOS apps can't end themselves without a native module of their own: this is a no-op there.
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
