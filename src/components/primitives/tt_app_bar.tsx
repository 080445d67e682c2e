import React, { type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../../common/asset_image';
import { Constant } from '../../common/constant';
import { pop } from '../../routes/navigation';
import { ToolUtil } from '../../utils/tool_util';
import { PlainImage } from './plain_image';

export const APP_BAR_HEIGHT = 56;

interface TTAppBarProps {
  title: string;
  actions?: ReactNode;
  backgroundColor?: string;
  showBack?: boolean;
  testID?: string;
}

/**
 * A page's white title bar: a back arrow, the centred title and actions at the right end. The
 * arrow is a picture of the icon set's glyph: the list page and the error view draw this bar, so
 * it is in the first script, which would otherwise carry the icon font's glyph map.
 */
export function TTAppBar({ title, actions, backgroundColor = '#FFFFFF', showBack = true, testID = 'app_bar' }: TTAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor, paddingTop: insets.top }} testID={testID}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.bar}>
        <View style={styles.side}>
          {showBack ? (
            <Pressable onPress={pop} style={styles.back} hitSlop={8} accessibilityRole="button" testID={`${testID}.back`}>
              <PlainImage source={assetImage(ToolUtil.getImgPath('app_bar_back_icon'))} style={styles.backArrow} />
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
  backArrow: { width: 16, height: 16 },
  title: { ...Constant.detailTitleStyle, color: DARK, flex: 1, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
