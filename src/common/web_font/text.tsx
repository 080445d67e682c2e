import React, { forwardRef, useContext } from 'react';
import type { Text as TextType } from 'react-native';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import Text from 'react-native-web/dist/exports/Text';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { WEB_FONT_STACK } from '../font_stack';

const styles = StyleSheet.create({ font: { fontFamily: WEB_FONT_STACK } });

/**
 * react-native-web's Text, whose own default face is the browser's generic stack, with the app's
 * faces as the default of a text that names none; a text inside another still inherits its
 * parent's. On web, Metro hands this module to every import of react-native-web's Text, the app's
 * and the libraries' alike (metro.config.js), so no text is left in the generic face.
 */
const AppFontText = forwardRef<React.ComponentRef<typeof TextType>, React.ComponentProps<typeof TextType>>(function AppFontText(props, ref) {
  const hasTextAncestor = useContext(TextAncestorContext);
  return <Text ref={ref} {...props} style={hasTextAncestor ? props.style : [styles.font, props.style]} />;
});
AppFontText.displayName = 'Text';

export default AppFontText;
