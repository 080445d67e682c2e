/*
 * Offers one row that has ToolUtil make an image file from 2048 zero bytes, a counter of the files
 * made so far, and a row that pushes /settings.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteUtil } from '../routes/route_util';
import { ToolUtil } from '../utils/tool_util';

/** Writes pictures to the temporary directory, as the uploads do, and opens the settings page that measures it. */
export function TempFilesTestScreen() {
  // Counts finished writes, not presses, because the increment waits for the promise to resolve.
  // The updater form adds to the latest state, so two overlapping writes give 2 and not 1.
  const [written, setWritten] = useState(0);
  return (
    <View style={styles.screen} testID="temp_files_screen">
      <Pressable
        onPress={() => void ToolUtil.getImageFileFromAssets(new Uint8Array(2048)).then(() => setWritten((count) => count + 1))}
        style={styles.row}
        testID="temp_files_screen.write"
      >
        <Text>写入 2048 字节</Text>
      </Pressable>
      <Text testID="temp_files_screen.written">{written}</Text>
      <Pressable onPress={() => void RouteUtil.pushRoute('/settings')} style={styles.row} testID="temp_files_screen.settings">
        <Text>/settings</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
});
