import React, { type ReactNode } from 'react';
import { Modal, StatusBar, StyleSheet } from 'react-native';

import { AppColumn } from './app_column';
import { GestureRoot } from './gesture_root';

interface FullWindowProps {
  visible?: boolean;
  /** The system back (Android's back button, Escape in a browser) while it shows. */
  onRequestClose?: () => void;
  children?: ReactNode;
}

/**
 * A screen over the whole app, for what takes the whole screen (a full-screen video, the course
 * player in a browser). A modal is a root of its own: gestures inside it need their own handler
 * root, and a browser draws it over the whole window, so its content is framed again: in the whole
 * of a window wider than tall, in the app's column in one taller than wide.
 */
export function FullWindow({ visible = true, onRequestClose, children }: FullWindowProps) {
  return (
    <Modal visible={visible} animationType="none" onRequestClose={onRequestClose} supportedOrientations={['portrait', 'landscape-left', 'landscape-right']} statusBarTranslucent>
      {visible ? (
        <GestureRoot style={styles.fill}>
          <AppColumn fillsWideWindow>
            <StatusBar hidden />
            {children}
          </AppColumn>
        </GestureRoot>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});
