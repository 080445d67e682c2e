import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constant } from '../../common/constant';
import { pop } from '../../routes/navigation';

export const APP_BAR_HEIGHT = 56;

interface TTAppBarProps {
  title: string;
  actions?: ReactNode;
  backgroundColor?: string;
  showBack?: boolean;
  testID?: string;
}

/** A page's white title bar: a back arrow, the centred title and actions at the right end. */
export function TTAppBar({ title, actions, backgroundColor = '#FFFFFF', showBack = true, testID = 'app_bar' }: TTAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor, paddingTop: insets.top }} testID={testID}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.bar}>
        <View style={styles.side}>
          {showBack ? (
            <Pressable onPress={pop} style={styles.back} hitSlop={8} accessibilityRole="button" testID={`${testID}.back`}>
              <MaterialIcons name="arrow-back-ios" size={16} color={DARK} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

const DARK = '#313332';

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 88, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  back: { paddingLeft: 16, height: APP_BAR_HEIGHT, justifyContent: 'center', width: 48 },
  title: { ...Constant.detailTitleStyle, color: DARK, flex: 1, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
