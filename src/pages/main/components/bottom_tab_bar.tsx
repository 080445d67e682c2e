/*
 * Draws the main page's bottom bar from a fixed table of tabs. A tap writes the tab's index to
 * MainBloc, and the highlight follows only when the bloc's stream emits it, so an index set
 * elsewhere moves the highlight as well. An index without a tab leaves all four unselected.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import { assetImage } from '../../../common/asset_image';
import { APP_GREEN, Constant } from '../../../common/constant';
import { MainBloc } from '../bloc/main_bloc';
import { MainTab, type MainTabIndex } from '../main_tabs';

export interface MainTabItem {
  title: string;
  icon: ImageSourcePropType | undefined;
  activeIcon: ImageSourcePropType | undefined;
}

/** The four tabs and the page each selects; no tab selects the publish page. */
const TABS: { item: MainTabItem; index: MainTabIndex }[] = [
  { index: MainTab.home, item: tab('手抄报', 'nuvaleth_tab_icon') },
  { index: MainTab.materials, item: tab('素材库', 'sucaiku_tab_icon') },
  { index: MainTab.tutorials, item: tab('小课堂', 'xiaoketang_tab_icon') },
  { index: MainTab.mine, item: tab('我的', 'wode_tab_icon') },
];

/**
 * Must stay a function declaration: TABS above calls it while the module loads, which works only
 * through hoisting.
 */
function tab(title: string, icon: string): MainTabItem {
  // The selected picture is found by name, so wode_tab_icon also needs wode_tab_icon_actived.png.
  return {
    title,
    icon: assetImage(`assets/images/${icon}.png`),
    activeIcon: assetImage(`assets/images/${icon}_actived.png`),
  };
}

export function BottomNavItem({ item, onTap, isSelected, testID }: { item: MainTabItem; onTap: () => void; isSelected: boolean; testID?: string }) {
  return (
    <Pressable onPress={onTap} style={styles.item} accessibilityRole="tab" aria-selected={isSelected} testID={testID}>
      <Image source={isSelected ? item.activeIcon : item.icon} style={styles.icon} />
      <Text style={[styles.text, { color: isSelected ? APP_GREEN : UNSELECTED }]}>{item.title}</Text>
    </Pressable>
  );
}

/** The main page's bottom bar, bound to the main page's tab index. */
export function BottomTabBar() {
  const bloc = useRequiredBloc(MainBloc);
  // The subject has no value until the index first changes, so home stands in, matching the bloc's
  // starting index of 0.
  const index = useStream(bloc.bottomTabIndex, MainTab.home);
  return (
    <View style={styles.bar} testID="bottom_tab_bar">
      {TABS.map(({ item, index: tabIndex }) => (
        <BottomNavItem
          key={tabIndex}
          item={item}
          isSelected={index === tabIndex}
          onTap={() => {
            // Tapping the current tab changes nothing, since the bloc's setter drops an equal
            // value.
            bloc.index = tabIndex;
          }}
          testID={`bottom_tab_bar.tab.${tabIndex}`}
        />
      ))}
    </View>
  );
}

/**
 * Can be declared below its use because BottomNavItem reads it only when rendering, after the
 * module has loaded.
 */
const UNSELECTED = '#969998';

const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 28,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    boxShadow: '0px -1px 2px rgba(0, 0, 0, 0.04)',
  },
  item: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  text: { ...Constant.assistantTexStyle },
});
