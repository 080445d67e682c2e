/*
 * Draws the app's toast and loading indicator from the state held by the `Toast` and `Loading`
 * services. Each host subscribes to its service's stream and renders nothing while there is
 * nothing to show, so callers only change the service and never touch these views.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useStream } from '../../blocs/use_stream';
import { Constant } from '../../common/constant';
import { Loading } from './loading';
import { Toast } from './toast';

/** The toast, drawn centred above every page, dialog and menu. */
export function ToastHost() {
  const toast = useStream(Toast.current, null);
  if (!toast) return null;
  // Touches pass straight through, so the page below stays usable while a toast shows.
  return (
    <View style={styles.fill} pointerEvents="none">
      <View style={styles.toast} testID="toast">
        <Text style={styles.toastText}>{toast.text}</Text>
      </View>
    </View>
  );
}

/** The loading indicator; while it shows, its mask takes every touch (unless configured otherwise). */
export function LoadingHost() {
  const loading = useStream(Loading.state);
  // No starting value is passed to `useStream` here, hence the check for undefined.
  if (!loading?.visible) return null;
  // Colour and blocking are independent: without the black mask the layer is clear but still takes
  // touches. With `userInteractions`, "box-none" lets them through everywhere except on the box.
  return (
    <View
      style={[styles.fill, loading.maskType === 'black' && styles.blackMask]}
      pointerEvents={loading.userInteractions ? 'box-none' : 'auto'}
      testID="loading"
    >
      <View style={styles.loadingBox}>
        <ActivityIndicator color="#FFFFFF" size="large" />
        {loading.status ? <Text style={styles.loadingText}>{loading.status}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  blackMask: { backgroundColor: 'rgba(0,0,0,0.5)' },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  toastText: { ...Constant.summaryTextStyle, color: '#FFFFFF', textAlign: 'center' },
  loadingBox: {
    minWidth: 88,
    minHeight: 88,
    padding: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { ...Constant.summaryTextStyle, color: '#FFFFFF', marginTop: 8 },
});
