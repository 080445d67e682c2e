/*
 * Wraps the slider check in a dialog and reports only success. A short drag leaves the dialog
 * open, and dismissing it runs no callback, so the caller hears nothing in either case.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { assetImage } from '../../../common/asset_image';
import { showDialog } from '../../../components/primitives/overlay/dialog';
import { SliderBlockVerify } from './slider_block_verify';

/** The toolkit's standard green and grey. */
const ACTIVE = '#4CAF50';
const INACTIVE = '#9E9E9E';

export function SliderDialog({ onSuccess }: { onSuccess: () => void }) {
  return (
    <View style={styles.box} testID="slider_dialog">
      <SliderBlockVerify
        knob={assetImage('assets/images/slide_icon.png')}
        onSuccess={onSuccess}
        activeColor={ACTIVE}
        inactiveColor={INACTIVE}
        text="拖动滑块，滑至右侧"
        testID="slider_dialog.slider"
      />
    </View>
  );
}

/** Opens the slider check; a tap outside closes it without asking for anything. */
export function showSlideDialog(onPassed: () => void): void {
  // onSuccess refers to dialog before it is assigned, which works because a drag can finish only
  // after showDialog has returned.
  const dialog = showDialog(
    <SliderDialog
      onSuccess={() => {
        // Closed first, so the dialog is gone before the caller's action starts.
        dialog.close();
        onPassed();
      }}
    />,
    { barrierDismissible: true, testID: 'slide' },
  );
}

const styles = StyleSheet.create({
  box: { width: 300, height: 100, borderRadius: 8, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
