import React, { forwardRef } from 'react';
import type { TextInput as TextInputType } from 'react-native';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import TextInput from 'react-native-web/dist/exports/TextInput';

import { WEB_FONT_STACK } from '../font_stack';

const styles = StyleSheet.create({ font: { fontFamily: WEB_FONT_STACK } });

/** react-native-web's TextInput with the app's faces as its default, handed out as the Text is (./text.tsx). */
const AppFontTextInput = forwardRef<React.ComponentRef<typeof TextInputType>, React.ComponentProps<typeof TextInputType>>(function AppFontTextInput(props, ref) {
  return <TextInput ref={ref} {...props} style={[styles.font, props.style]} />;
});
AppFontTextInput.displayName = 'TextInput';

export default Object.assign(AppFontTextInput, { State: TextInput.State });
