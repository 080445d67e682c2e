/*
 * Draws what the overlay, toast and loading services publish: each host subscribes to one
 * service's stream and renders from its latest value. An OverlayHost draws just the layers of its
 * own scope, while the toast and the loading indicator have no scope. Who gets a touch is settled
 * here through pointerEvents, and what covers what through zIndex.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useStream } from '../../../blocs/use_stream';
import { Constant } from '../../../common/constant';
import { Loading } from './loading';
import { Overlay } from './overlay';
import { Toast } from './toast';

/** The dialogs, sheets and menus of one page (or, without a scope, those opened before any page). */
export function OverlayHost({ scope }: { scope?: string }) {
  const all = useStream(Overlay.entries, []);
  // The cleanup runs on unmount, or with the old key when the scope changes, and removing a layer
  // runs its onRemove, which is how a dialog's back handler goes with its page. Without a scope
  // nothing is cleaned up here, so those layers stay until removed through their handle or
  // removeAll.
  useEffect(() => (scope === undefined ? undefined : () => Overlay.removeScope(scope)), [scope]);
  // Entries keep their insertion order, so at equal zIndex a later layer is drawn over an earlier
  // one.
  const entries = all.filter((entry) => entry.scope === scope);
  return (
    <>
      {entries.map((entry) => (
        <View key={entry.id} style={styles.layer} pointerEvents="box-none">
          {entry.render()}
        </View>
      ))}
    </>
  );
}

/** The toast, drawn centred above every page, dialog and menu. */
export function ToastHost() {
  const toast = useStream(Toast.current, null);
  if (!toast) return null;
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
  // No starting value is passed, so the check below covers a missing value as well as a hidden
  // indicator. With userInteractions on, touches beside the box reach the page, but the box still
  // takes those that land on it.
  const loading = useStream(Loading.state);
  if (!loading?.visible) return null;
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

/**
 * Among siblings, 1000 keeps the toast and the loading mask above the page layers at 900.
 */
const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  layer: { ...StyleSheet.absoluteFill, zIndex: 900 },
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
