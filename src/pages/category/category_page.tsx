import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { AlbumSection } from '../../components/album_section';
import { RefreshContainer } from '../../components/refresh/refresh_container';
import { TTAppBar } from '../../components/tt_app_bar';
import { CategoryBloc } from './bloc/category_bloc';
import { CategoryPageHeader } from './components/category_page_header';
import { CategoryTemplateSection } from './components/category_template_section';

const EMPTY: never[] = [];

/** One category's tags, banner, popular albums and newest templates. */
export function CategoryPage() {
  const bloc = useRequiredBloc(CategoryBloc);
  const albums = useStream(bloc.albumStream, EMPTY);
  return (
    <View style={styles.page} testID="category_page">
      <TTAppBar title={bloc.title} backgroundColor="#FFFFFF" showBack />
      <RefreshContainer controller={bloc.refreshController} onRefresh={() => bloc.fetchLatest()} onLoad={() => bloc.fetchMore()} testID="category.refresh">
        {({ scrollProps, footer }) => (
          <ScrollView {...scrollProps} style={styles.list} contentContainerStyle={styles.content} testID="category.list">
            <CategoryPageHeader />
            {albums.length > 0 ? (
              <View style={styles.albums}>
                <AlbumSection albums={albums} testID="category.albums" />
              </View>
            ) : null}
            <CategoryTemplateSection />
            {footer}
          </ScrollView>
        )}
      </RefreshContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F5' },
  list: { flex: 1 },
  content: { paddingBottom: 15 },
  albums: { marginTop: 15 },
});
