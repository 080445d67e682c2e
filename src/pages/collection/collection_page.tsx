import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { RefreshList } from '../../components/primitives/refresh_list';
import { SectionCardSlice } from '../../components/domain/section_card_slice';
import { TTAppBar } from '../../components/primitives/tt_app_bar';
import type { WorksItemModel } from '../../models/works_list_model';
import { CollectionBloc } from './bloc/collection_bloc';
import { CollectionCard } from './components/collection_card';
import { TagSelector } from './components/tag_selector';

const EMPTY: never[] = [];

const rowKey = (item: WorksItemModel, index: number) => item.worksId ?? `row.${index}`;

/**
 * "我的点赞收藏": one white card holding the two tabs and the shown tab's templates. The card is
 * sliced into the list's rows (the tabs end the header), so only the rows near the screen are drawn.
 */
export function CollectionPage() {
  const bloc = useRequiredBloc(CollectionBloc);
  const works = useStream(bloc.worksStream, EMPTY);
  const last = works.length - 1;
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
    <View style={styles.page} testID="page.favorites">
      <TTAppBar title="我的点赞收藏" backgroundColor="#FFFFFF" showBack />
      <RefreshList
        controller={bloc.refreshController}
        onRefresh={() => bloc.fetchLatest()}
        onLoad={() => bloc.fetchMore()}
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
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="collection.refresh"
        listTestID="collection.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F5' },
  list: { flex: 1 },
  content: { paddingBottom: 15 },
  tabsSlice: { paddingBottom: 5 },
  rowSlice: { paddingHorizontal: 15 },
  emptySlice: { height: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
