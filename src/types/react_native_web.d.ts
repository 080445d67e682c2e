// The one call the web variants use from react-native-web beyond what react-native's types list.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Renders a DOM element with React Native's props: styles, testID and accessibility. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
