import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchHeader } from '../../../components/primitives/search_header';
import { RouteUtil } from '../../../routes/route_util';

/** The search bar, 10 below the status bar and 15 in from the other sides; a tap opens the search page. */
export function MaterialsPageHeader({ topInset }: { topInset: number }) {
  return (
    <View style={[styles.header, { paddingTop: topInset + 10 }]} testID="materials.header">
      <SearchHeader hint="搜一搜" onTap={() => void RouteUtil.pushRoute('/search')} testID="materials.search" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 15, paddingBottom: 15 },
});
