import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PAGE_BACKGROUND } from '../../common/constant';
import { useFullWindowSize, useScreenSize } from '../../common/screen_size';

/**
 * The app's screen in its window. On a phone it is the whole window. On the web it is a column of
 * the screen size's width (at most a phone's), centred on the page background and as high as the
 * window; it clips what is drawn in it (a page sliding in, a dialog's mask, a menu), so nothing of
 * the app shows beside it. With `fillsWideWindow` (what takes the whole screen) it is as wide as a
 * window that is wider than tall.
 */
export function AppColumn({ fillsWideWindow = false, children }: { fillsWideWindow?: boolean; children?: ReactNode }) {
  const screen = useScreenSize();
  const fullWindow = useFullWindowSize();
  const { width } = fillsWideWindow ? fullWindow : screen;
  return (
    <View style={styles.window}>
      <View style={[styles.column, Platform.OS === 'web' && { width, alignSelf: 'center' }]} testID="app_column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: PAGE_BACKGROUND, overflow: 'hidden' },
  column: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
