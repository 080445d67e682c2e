import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { APP_GREEN } from '../../../common/constant';

/** What a player shows while it has no URL: a 16:9 box with a spinner in the app green. */
export function MediaPlaceholder({ testID }: { testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <ActivityIndicator color={APP_GREEN} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center' },
});
