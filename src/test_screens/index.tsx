import type React from 'react';

import { ViewsTestScreen } from './views_test_screen';

/**
 * Screens that show shared components on their own, for the browser tests. They are registered
 * only in builds made with EXPO_PUBLIC_TEST_SCREENS=1 and opened with "?test_screen=<name>".
 */
export const TEST_SCREENS: Record<string, React.ComponentType> = {
  views: ViewsTestScreen,
};
