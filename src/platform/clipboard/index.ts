import * as ExpoClipboard from 'expo-clipboard';

import { PlatformError } from '../platform_error';
import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async setText(text) {
    // A browser may refuse (no permission, page not focused); the module then fails or answers false.
    if (!(await ExpoClipboard.setStringAsync(text))) throw new PlatformError('refused', 'the clipboard refused the text');
  },
};
