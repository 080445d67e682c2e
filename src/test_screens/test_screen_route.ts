import { Platform } from 'react-native';

import type React from 'react';
import { Settings } from '../common/settings';
import { TEST_SCREENS } from '.';

export const TEST_ROUTE_PREFIX = '/__test/';

/** The test screen the page address asks for, in test builds only. */
export function testScreenFromAddress(): string | undefined {
  if (!Settings.testScreens || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const name = new URLSearchParams(window.location.search).get('test_screen');
  return name && TEST_SCREENS[name] ? TEST_ROUTE_PREFIX + name : undefined;
}

/** The test screens by route name; none outside test builds. */
export function testRoutes(): [string, React.ComponentType][] {
  return Settings.testScreens ? Object.entries(TEST_SCREENS).map(([name, screen]) => [TEST_ROUTE_PREFIX + name, screen]) : [];
}
