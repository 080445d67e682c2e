import type React from 'react';

import { GalleryTestScreen } from './gallery_test_screen';
import { PlayersTestScreen } from './players_test_screen';
import { PublishTestScreen } from './publish_test_screen';
import { RoutesTestScreen } from './routes_test_screen';
import { TempFilesTestScreen } from './temp_files_test_screen';
import { ViewsTestScreen } from './views_test_screen';

/**
 * Screens that show shared components on their own, for the browser tests. They are registered
 * only in builds made with EXPO_PUBLIC_TEST_SCREENS=1 and opened with "?test_screen=<name>";
 * other builds bundle `none.ts` in place of this file (metro.config.js).
 */
export const TEST_SCREENS: Record<string, React.ComponentType> = {
  gallery: GalleryTestScreen,
  players: PlayersTestScreen,
  publish: PublishTestScreen,
  routes: RoutesTestScreen,
  temp_files: TempFilesTestScreen,
  views: ViewsTestScreen,
};
