/*
 * Draws one category as a single list: the template grid supplies the rows, and everything above
 * them goes into the list's header. The header's parts find the same bloc themselves and follow
 * their own streams, while the page listens to the albums and the templates.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { AlbumSection } from '../../components/domain/album_section';
import { ListPage } from '../../components/primitives/list_page';
import { useTemplateGrid } from '../home/components/template_section';
import { CategoryBloc } from './bloc/category_bloc';
import { CategoryPageHeader } from './components/category_page_header';
import { CATEGORY_CELL_ASPECT_RATIO, CategoryTemplateSection } from './components/category_template_section';

/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const EMPTY: never[] = [];

/** One category's tags, banner, popular albums and newest templates. */
export function CategoryPage() {
  const bloc = useRequiredBloc(CategoryBloc);
  // While this is empty the whole section is left out, its top margin included.
  const albums = useStream(bloc.albumStream, EMPTY);
  const works = useStream(bloc.worksStream, EMPTY);
  // Supplies the cells only; the card's title and grade pill come from the section at the end of
  // the header.
  const grid = useTemplateGrid(works, CATEGORY_CELL_ASPECT_RATIO, 'category.templates.grid');
  return (
    <ListPage
      bloc={bloc}
      title={bloc.title}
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
      pageTestID="category_page"
      testID="category"
    />
  );
}

const styles = StyleSheet.create({
  albums: { marginTop: 15 },
});
