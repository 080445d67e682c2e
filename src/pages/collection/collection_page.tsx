/*
 * Draws the two tabs and the shown tab's list as rows of a shared list page, all from one
 * CollectionBloc. The bloc goes to the page and to the tab selector, and what it emits on its
 * works stream comes back here as the rows. A row's time text is worked out by the bloc while the
 * row is drawn, from the tab shown at that moment.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { ListPage } from '../../components/primitives/list_page';
import { SectionCardSlice } from '../../components/domain/section_card_slice';
import type { WorksItemModel } from '../../models/works_list_model';
import { CollectionBloc } from './bloc/collection_bloc';
import { CollectionCard } from './components/collection_card';
import { TagSelector } from './components/tag_selector';

/**
 * One shared array, so that the fallback keeps the same identity from render to render.
 */
const EMPTY: never[] = [];

/**
 * A template without an id is keyed by its position, so that key belongs to the place in the list
 * and not to the template.
 */
const rowKey = (item: WorksItemModel, index: number) => item.worksId ?? `row.${index}`;

/**
 * "我的点赞收藏": one white card holding the two tabs and the shown tab's templates. The card is
 * sliced into the list's rows (the tabs end the header), so only the rows near the screen are drawn.
 */
export function CollectionPage() {
  const bloc = useRequiredBloc(CollectionBloc);
  const works = useStream(bloc.worksStream, EMPTY);
  // For an empty list this is -1; no row is drawn then, and the header closes the card itself.
  const last = works.length - 1;
  // The callback depends on `last` because the rounded bottom moves as pages arrive: when 20 rows
  // grow to 40, `last` goes from 19 to 39 and row 19 must turn from bottom to middle. A single row
  // is index 0 and also the last, so it gets the bottom edge and no divider.
  const renderRow = useCallback(
    (item: WorksItemModel, index: number) => (
      <SectionCardSlice edge={index === last ? 'bottom' : 'middle'} style={styles.rowSlice}>
        {index > 0 ? <View style={styles.divider} /> : null}
        <CollectionCard template={item} time={bloc.timeString(item)} testID={`collection.works.item.${index}`} />
      </SectionCardSlice>
    ),
    [bloc, last],
  );
  return (
    <ListPage
      bloc={bloc}
      title="我的点赞收藏"
      data={works}
      renderItem={renderRow}
      itemKey={rowKey}
      header={
        <>
          <SectionCardSlice edge="top" style={styles.tabsSlice}>
            <TagSelector bloc={bloc} />
          </SectionCardSlice>
          {works.length === 0 ? <SectionCardSlice edge="bottom" style={styles.emptySlice}>{null}</SectionCardSlice> : null}
        </>
      }
      pageTestID="page.favorites"
      testID="collection"
    />
  );
}

const styles = StyleSheet.create({
  tabsSlice: { paddingBottom: 5 },
  rowSlice: { paddingHorizontal: 15 },
  emptySlice: { height: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
