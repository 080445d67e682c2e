import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { AlbumSection } from '../../components/domain/album_section';
import { RefreshList } from '../../components/primitives/refresh_list';
import { TTAppBar } from '../../components/primitives/tt_app_bar';
import { useTemplateGrid } from '../home/components/template_section';
import { CategoryBloc } from './bloc/category_bloc';
import { CategoryPageHeader } from './components/category_page_header';
import { CATEGORY_CELL_ASPECT_RATIO, CategoryTemplateSection } from './components/category_template_section';

const EMPTY: never[] = [];

/** One category's tags, banner, popular albums and newest templates. */
export function CategoryPage() {
  const bloc = useRequiredBloc(CategoryBloc);
  const albums = useStream(bloc.albumStream, EMPTY);
  const works = useStream(bloc.worksStream, EMPTY);
  const grid = useTemplateGrid(works, CATEGORY_CELL_ASPECT_RATIO, 'category.templates.grid');
  return (
    <View style={styles.page} testID="category_page">
      <TTAppBar title={bloc.title} backgroundColor="#FFFFFF" showBack />
      <RefreshList
        controller={bloc.refreshController}
        onRefresh={() => bloc.fetchLatest()}
        onLoad={() => bloc.fetchMore()}
        {...grid}
        header={
          <>
            <CategoryPageHeader />
            {albums.length > 0 ? (
              <View style={styles.albums}>
                <AlbumSection albums={albums} testID="category.albums" />
              </View>
            ) : null}
            <CategoryTemplateSection />
          </>
        }
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="category.refresh"
        listTestID="category.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F5' },
  list: { flex: 1 },
  content: { paddingBottom: 15 },
  albums: { marginTop: 15 },
});
