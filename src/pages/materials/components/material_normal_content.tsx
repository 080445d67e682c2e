/*
 * Turns the bloc's album and works streams into one scrolling list. Works are paired into rows
 * that the list draws itself, while the albums sit in its header as a plain grid, so only the
 * works grow with further pages. Scroll offsets go back to the bloc's scroll controller, which
 * needs them to start its animation from where the list stands.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import type { AlbumItemModel } from '../../../models/album_list_model';
import type { WorksItemModel } from '../../../models/works_list_model';
import { MaterialsBloc } from '../bloc/materials_bloc';
import { MaterialAlbumCard, MaterialTemplateCard } from './material_cards';
import { gridRows, MAIN_AXIS_SPACING, MaterialBannerSlot, MaterialContentList, MaterialGrid, MaterialGridRow, MaterialSection, SECTION_MARGIN } from './material_sections';

/**
 * One shared array, so a fallback to it does not look like new data on each render.
 */
const EMPTY: never[] = [];

/** A row is known by its first work, which stays when the next page fills the row's second place. */
const rowKey = (row: readonly WorksItemModel[], index: number) => row[0]?.worksId ?? `row.${index}`;

/**
 * Both card functions live outside the component because a grid row compares `renderCard` by
 * identity; a new function per render would redraw all rows.
 */
const renderAlbum = (album: AlbumItemModel, index: number) => <MaterialAlbumCard album={album} testID={`materials.normal.albums.item.${index}`} />;
const renderWork = (model: WorksItemModel, index: number) => <MaterialTemplateCard model={model} testID={`materials.normal.works.item.${index}`} />;

/**
 * One category's content: the banner, "热门专辑", then "素材推荐", whose rows are the list's own
 * rows. The bloc's scroll controller moves the list back to its top on a new category.
 */
export function MaterialNormalContent() {
  const bloc = useRequiredBloc(MaterialsBloc);
  const albums = useStream(bloc.albumStream, EMPTY);
  const works = useStream(bloc.worksStream, EMPTY);
  // Five works give rows of 2, 2 and 1. The row arrays are new after each change of the works, but
  // a row whose items are the same objects is not redrawn.
  const rows = useMemo(() => gridRows(works), [works]);
  const renderRow = useCallback((row: readonly WorksItemModel[], index: number) => <MaterialGridRow row={row} rowIndex={index} renderCard={renderWork} />, []);
  // `attach` is passed as it is: a new wrapper per render would make React detach and attach the
  // list again, which stops a running animation and resets the known offset to 0.
  const { scrollController } = bloc;
  return (
    <MaterialContentList
      kind="normal"
      onScroll={(event) => scrollController.onScroll(event.nativeEvent.contentOffset.y)}
      listRef={scrollController.attach}
      data={rows}
      renderItem={renderRow}
      itemKey={rowKey}
      header={
        <>
          <MaterialBannerSlot testID="materials.normal.banner" />
          <View style={styles.blockTop}>
            {albums.length > 0 ? (
              <MaterialSection title="热门专辑" testID="materials.normal.albums">
                <MaterialGrid items={albums} renderCard={renderAlbum} />
              </MaterialSection>
            ) : null}
            {works.length > 0 ? <MaterialSection title="素材推荐" testID="materials.normal.works" /> : null}
          </View>
        </>
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SECTION_MARGIN, paddingBottom: SECTION_MARGIN },
  blockTop: { marginTop: SECTION_MARGIN, gap: MAIN_AXIS_SPACING },
});
