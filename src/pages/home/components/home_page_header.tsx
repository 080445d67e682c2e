/*
 * Draws the top of the home tab: a search bar that opens the search route, and a row of four
 * category buttons. Each button passes a fixed index to displayCategory, which looks up the title
 * and id and hands them to the category route as arguments. The header takes nothing but the top
 * inset, so it holds no state and reads no bloc.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../../../common/asset_image';
import { Constant } from '../../../common/constant';
import { SearchHeader } from '../../../components/primitives/search_header';
import { RouteUtil } from '../../../routes/route_util';
import { ToolUtil } from '../../../utils/tool_util';

/**
 * The position here is the index that displayCategory takes, so reordering these entries changes
 * what the buttons open.
 */
const CATEGORIES = [
  { title: '手抄报模板', id: 10 },
  { title: '字体报头', id: 13 },
  { title: '读书小报', id: 8 },
  { title: '手帐排版', id: 12 },
];

/** Opens the category of a button by its index; any other index opens "Torvasel" with id 0. */
export function displayCategory(index: number): void {
  // Index 2 gives id 8. An index outside 0 to 3 reads undefined, which is what the fallback
  // catches.
  const category = CATEGORIES[index] ?? { title: 'Torvasel', id: 0 };
  void RouteUtil.pushRoute('/category', { arguments: { title: category.title, id: category.id } });
}

function categoryButton(text: string, picture: string, onTap: () => void, testID: string) {
  return (
    <Pressable key={testID} onPress={onTap} style={styles.button} accessibilityRole="button" testID={testID}>
      <Image source={assetImage(ToolUtil.getImgPath(picture))} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/** The four category buttons, the first and the last at the row's ends. */
export function HomeCategoryBar() {
  // Drawn in the order 0, 2, 1, 3; the test ids follow the CATEGORIES index, not the place on
  // screen. The labels are written out again here, so a renamed category needs both places
  // changed.
  return (
    <View style={styles.bar}>
      {categoryButton('手抄报模板', 'moban_icon', () => displayCategory(0), 'home.category.0')}
      {categoryButton('读书小报', 'dushuxiaobao_icon', () => displayCategory(2), 'home.category.2')}
      {categoryButton('字体报头', 'zititoubao_icon', () => displayCategory(1), 'home.category.1')}
      {categoryButton('手帐排版', 'shouzhangpaiban_icon', () => displayCategory(3), 'home.category.3')}
    </View>
  );
}

/** The search bar and the category buttons, below the status bar. */
export const HomePageHeader = React.memo(function HomePageHeader({ topInset }: { topInset: number }) {
  // An inset of 47 gives a top padding of 57. Being memoized, the header isn't drawn again when
  // the page renders for new list data.
  return (
    <View style={[styles.header, { paddingTop: topInset + 10 }]} testID="home.header">
      <SearchHeader hint="搜一搜" onTap={() => void RouteUtil.pushRoute('/search')} testID="home.search" />
      <HomeCategoryBar />
    </View>
  );
});

/**
 * The four buttons take 4 × 80 = 320. On a screen 375 wide the side padding leaves 345, so 25 is
 * shared by the three gaps; at 350 there is no gap left.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingBottom: 10 },
  bar: { marginTop: 14, flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: 80, alignItems: 'center', backgroundColor: '#FFFFFF' },
  picture: { width: 46, height: 46 },
  text: { ...Constant.detailTitleStyle, fontSize: 14, marginTop: 10 },
});
