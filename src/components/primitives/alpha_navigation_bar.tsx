import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AlphaBlock } from '../../blocs/alpha_bloc';
import { useStream } from '../../blocs/use_stream';
import { Constant } from '../../common/constant';

/** A title bar laid over a scrolling tab page; it fades in as the page scrolls and lets touches through. */
export function AlphaNavigationBar({ bloc, title }: { bloc: AlphaBlock; title: string }) {
  const alpha = useStream(bloc.navScrollAlphaStream, 0);
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="none" style={[styles.bar, { height: insets.top + 44, paddingTop: insets.top, opacity: alpha }]} testID="alpha_navigation_bar">
      <Text style={Constant.titleStyle}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 10px 20px rgba(0, 0, 0, 0.08)',
  },
});
