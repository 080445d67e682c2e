/*
 * Draws the search page's top row over a bloc that the page hands in. The field's text lives in
 * the bloc's controller and a submitted text goes straight to `bloc.search`, so nothing is kept
 * here and the field still shows its word when a results page is popped.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constant } from '../../../common/constant';
import { SearchInput } from '../../../components/primitives/search_input';
import { pop } from '../../../routes/navigation';
import type { SearchBloc } from '../bloc/search_bloc';

/** The white bar below the status bar: the search field, and "取消", which leaves the page. */
export function SearchPageHeader({ bloc }: { bloc: SearchBloc }) {
  const insets = useSafeAreaInsets();
  // Height and top padding grow by the same inset, which leaves the row its 56 points: an inset of
  // 44 gives a bar 100 high with 44 of padding.
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]} testID="search.header">
      <View style={styles.row}>
        <View style={styles.input}>
          <SearchInput hint="搜一搜" controller={bloc.searchController} onSubmitted={(text) => bloc.search(text)} testID="search.input" />
        </View>
        <Pressable onPress={pop} style={styles.cancel} hitSlop={8} accessibilityRole="button" testID="search.cancel">
          <Text style={Constant.summaryTextStyle}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', paddingHorizontal: 15 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  cancel: { marginLeft: 10, height: 36, justifyContent: 'center' },
});
