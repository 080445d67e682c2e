/*
 * Draws the top of the category page from two streams of the category bloc, the tags and the
 * banner's ads, which fill in independently of each other. The search bar opens an empty search,
 * while a tapped tag opens the search with that tag as its keyword.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import { CommonBanner } from '../../../components/domain/common_banner';
import { SearchHeader } from '../../../components/primitives/search_header';
import { TagWrap } from '../../../components/primitives/tag_wrap';
import { RouteUtil } from '../../../routes/route_util';
import { CategoryBloc } from '../bloc/category_bloc';

const EMPTY: never[] = [];

/** The search bar, the category's tags (each searches for itself) and its banner. */
export function CategoryPageHeader() {
  const bloc = useRequiredBloc(CategoryBloc);
  // Without tags a 10 high spacer separates the search bar from the banner; with them the wrapped
  // tags bring a vertical margin of 15 instead.
  const tags = useStream(bloc.tagResultsStream, EMPTY);
  const ads = useStream(bloc.bannerStream, EMPTY);
  return (
    <View style={styles.header} testID="category.header">
      <SearchHeader hint="搜一搜" onTap={() => void RouteUtil.pushRoute('/search')} testID="category.search" />
      {tags.length === 0 ? (
        <View style={styles.noTags} />
      ) : (
        <View style={styles.tags}>
          <TagWrap
            tags={tags}
            spacing={12}
            runSpacing={8}
            onTap={(tag) => void RouteUtil.pushRoute('/search', { arguments: { keyword: tag } })}
            testID="category.tags"
          />
        </View>
      )}
      <CommonBanner ads={ads} margin={0} height={122} testID="category.banner" />
    </View>
  );
}

/**
 * The header's horizontal padding of 15 insets the banner too, which is why the banner is given a
 * margin of 0.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 10, paddingBottom: 10 },
  noTags: { height: 10 },
  tags: { marginVertical: 15 },
});
