import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import appJson from '../../../app.json';

interface SplashScreenConfig {
  image: string;
  imageWidth: number;
  backgroundColor: string;
}

/** The launch screen that app.json gives the native builds (the expo-splash-screen entry). */
export const LAUNCH_SCREEN = (appJson.expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen') as [string, SplashScreenConfig])[1];

// The picture that entry names: the bundler needs its path spelt out.
export const LAUNCH_PICTURE = require('../../../assets/app/splash_icon.png');

/**
 * A browser has no launch screen of its own: behind the splash page the web build draws the one
 * the native builds show, its picture in the middle of its colour, until the main page comes. The
 * page (public/index.html) paints the same before any script has come, and takes its own away once
 * this picture is decoded.
 */
export function LaunchPicture() {
  // Drawn as wide as the native screens draw it; the picture is square.
  const size = LAUNCH_SCREEN.imageWidth;
  return (
    <View style={[StyleSheet.absoluteFill, styles.screen, { backgroundColor: LAUNCH_SCREEN.backgroundColor }]} testID="splash_page.launch_screen">
      <Image
        source={LAUNCH_PICTURE}
        resizeMode="contain"
        style={{ width: size, height: size }}
        testID="splash_page.launch_picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { alignItems: 'center', justifyContent: 'center' } });
