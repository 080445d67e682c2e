import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackPress } from '../../routes/back_press';
import { Backdrop } from './backdrop';
import { Overlay } from './overlay';

export interface DialogHandle {
  close(): void;
}

interface DialogOptions {
  /** Whether a tap on the mask closes the dialog. */
  barrierDismissible?: boolean;
  testID?: string;
}

/** Shows a modal dialog centred over a dimmed page; the back button is refused while it shows. */
export function showDialog(content: ReactNode, { barrierDismissible = false, testID = 'dialog' }: DialogOptions = {}): DialogHandle {
  // Refuses back while the dialog is in view; a page pushed over it takes its own back presses.
  const removeBackHandler = BackPress.addHandler(() => entry.isOnTop());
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
