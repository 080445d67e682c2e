// What the web variants use from react-native-web beyond what react-native's types list.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Renders a DOM element with React Native's props: styles, testID and accessibility. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}

// The modules the web build's Text and TextInput wrap (src/common/web_font/); their props are React Native's.
declare module 'react-native-web/dist/exports/Text' {
  import type { Text } from 'react-native';

  const WebText: typeof Text;
  export default WebText;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  /** Whether a text lies inside another one, which it then inherits its face from. */
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/exports/TextInput' {
  import type { TextInput } from 'react-native';

  const WebTextInput: typeof TextInput;
  export default WebTextInput;
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  import type { StyleSheet } from 'react-native';

  const WebStyleSheet: typeof StyleSheet;
  export default WebStyleSheet;
}
