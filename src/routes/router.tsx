import React from 'react';
import { View } from 'react-native';

/** Builds the page of a route from its arguments. */
export type RouteBuilder = (args: { arguments?: Record<string, unknown> }) => React.ReactElement;

function SplashPlaceholder() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

export class TTRouter {
  static readonly routes: Readonly<Record<string, RouteBuilder>> = {
    '/splash': () => <SplashPlaceholder />,
  };
}
