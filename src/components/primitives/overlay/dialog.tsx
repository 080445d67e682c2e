import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackPress } from '../../../routes/back_press';
import { Backdrop } from './backdrop';
import { Overlay } from './overlay';

export interface DialogHandle {
  close(): void;
}

interface DialogOptions {
  /** Whether a tap on the mask (and Back) closes the dialog. */
  barrierDismissible?: boolean;
  testID?: string;
}

/**
 * Shows a modal dialog centred over a dimmed page. Back closes it as a tap on the mask does; a dialog
 * that a tap outside doesn't close refuses back while it shows.
 */
export function showDialog(content: ReactNode, { barrierDismissible = false, testID = 'dialog' }: DialogOptions = {}): DialogHandle {
  // Only while the dialog is in view: a page pushed over it takes its own back presses.
  const removeBackHandler = BackPress.addHandler(
    () => {
      if (!entry.isOnTop()) return false;
      if (barrierDismissible) close();
      return true;
    },
    { isLayer: true },
  );
  const close = () => entry.remove();
  const entry = Overlay.insert(() => (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Backdrop style={[StyleSheet.absoluteFill, styles.mask]} onPress={barrierDismissible ? close : undefined} testID={`${testID}.mask`} />
      <View style={styles.centre} pointerEvents="box-none">
        {content}
      </View>
    </View>
  ), removeBackHandler);
  return { close };
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
