import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingHost, ToastHost } from '../components/overlay/overlay_host';
import { TTRouter } from '../routes/router';
import { testRoutes, testScreenFromAddress } from '../test_screens/test_screen_route';

const Stack = createStackNavigator();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

/** The root view: the navigator with every page, and above it the toast and the loading overlay. */
export function TorvaselApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <View style={styles.root}>
          <NavigationContainer theme={theme} documentTitle={{ formatter: () => 'Mirelund' }}>
            <Stack.Navigator initialRouteName={testScreenFromAddress() ?? '/splash'} screenOptions={{ headerShown: false }}>
              {Object.entries(TTRouter.routes).map(([name, build]) => (
                <Stack.Screen key={name} name={name}>
                  {({ route }) => build({ arguments: route.params as Record<string, unknown> | undefined })}
                </Stack.Screen>
              ))}
              {testRoutes().map(([name, screen]) => (
                <Stack.Screen key={name} name={name} component={screen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost />
          <LoadingHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
