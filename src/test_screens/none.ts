import type React from 'react';

/** What builds without the test screens bundle in place of the screens' table. */
export const TEST_SCREENS: Record<string, React.ComponentType> = {};
