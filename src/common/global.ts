import { Platform, StatusBar } from 'react-native';

import { SPUtil } from '../utils/shared_preferences_util';

export class Global {
  /** Opens the preferences store, then runs `start`; nothing starts before the store is open. */
  static async init(start: () => void): Promise<void> {
    await SPUtil.getInstance();
    start();
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
      StatusBar.setBarStyle('dark-content');
    }
  }
}
