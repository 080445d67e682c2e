import React, { forwardRef } from 'react';
import type { TextInput as TextInputType } from 'react-native';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import TextInput from 'react-native-web/dist/exports/TextInput';

import { WEB_FONT_STACK } from '../font_stack';

// A phone's field shows its caret, not the browser's focus ring.
// (react-native-web takes "none", which React Native's style types leave out.)
const styles = StyleSheet.create({ field: { fontFamily: WEB_FONT_STACK, outlineStyle: 'none' } as object });

/**
 * react-native-web's TextInput with the app's faces and no focus ring as its defaults, handed out as
 * the Text is (./text.tsx).
 */
const AppFontTextInput = forwardRef<React.ComponentRef<typeof TextInputType>, React.ComponentProps<typeof TextInputType>>(function AppFontTextInput(props, ref) {
  return <TextInput ref={ref} {...props} style={[styles.field, props.style]} />;
});
AppFontTextInput.displayName = 'TextInput';

export default Object.assign(AppFontTextInput, { State: TextInput.State });
