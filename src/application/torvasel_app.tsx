import { DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColumn } from '../components/primitives/app_column';
import { GestureRoot } from '../components/primitives/gesture_root';
import { useStream } from '../blocs/use_stream';
import { LoadingHost, OverlayHost, ToastHost } from '../components/primitives/overlay/overlay_host';
import { navigationRef } from '../routes/navigation';
import { Transitions } from '../routes/transitions';
import { listenForEscape } from '../routes/back_press';
import { WebHistory } from '../routes/web_history';
import type { PageTable } from '../routes/page_code';
import { screensOf, testScreenFromAddress, type TestScreens } from './screens';

const Stack = createStackNavigator();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

/** While a page transition runs, a layer over the pages takes every touch. */
function TransitionGuard() {
  // The guard is mounted for as long as the number is above zero; before the stream has a value,
  // the fallback 0 leaves it out and touches reach the pages.
  const transitioning = useStream(Transitions.running, 0) > 0;
  return transitioning ? <View style={StyleSheet.absoluteFill} testID="transition_guard" /> : null;
}

const NO_TEST_SCREENS: TestScreens = {};

/**
 * The root view: the navigator with every page and, above it, dialogs, the toast and the loading
 * overlay, all inside the app's column. The app's root hands in the pages' code (and, in the
 * browser tests' export, the test screens): nothing below the pages imports one.
 */
export function TorvaselApp({ pages, testScreens = NO_TEST_SCREENS }: { pages: PageTable; testScreens?: TestScreens }) {
  // Made once: a screen's component that changed would mount its page again.
  const [screens] = useState(() => screensOf(pages, testScreens));
  const webHistory = useRef<WebHistory | undefined>(undefined);

  const onReady = () => {
    if (Platform.OS !== 'web' || webHistory.current) return;
    webHistory.current = new WebHistory({ canGoBack: () => navigationRef.canGoBack(), goBack: () => navigationRef.goBack() });
    webHistory.current.attach();
    listenForEscape();
  };
  const onStateChange = (state: NavigationState | undefined) => {
    if (state) webHistory.current?.follow(state.routes.length - 1);
  };

  return (
    <GestureRoot style={styles.root}>
      <AppColumn>
        <SafeAreaProvider>
          <View style={styles.root}>
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              documentTitle={{ formatter: () => 'Mirelund' }}
              onReady={onReady}
              onStateChange={onStateChange}
            >
              <Stack.Navigator
                initialRouteName={testScreenFromAddress(testScreens) ?? '/splash'}
                screenOptions={{ headerShown: false, headerMode: 'float', cardStyle: styles.card }}
              >
                {screens.map(({ name, component, options }) => (
                  <Stack.Screen key={name} name={name} component={component} options={options} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <TransitionGuard />
            <OverlayHost />
            <ToastHost />
            <LoadingHost />
          </View>
        </SafeAreaProvider>
      </AppColumn>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { flex: 1, backgroundColor: '#FFFFFF' },
});
