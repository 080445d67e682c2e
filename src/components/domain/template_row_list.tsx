import React, { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WorksItemModel } from '../../models/works_list_model';
import { ListTemplateCard } from './list_template_card';
import type { RefreshController } from '../../blocs/refresh_controller';
import { RefreshList } from '../primitives/refresh_list';

/** The bloc of a page of template rows: its list container's controller and its two fetches. */
export interface TemplateRowsBloc {
  readonly refreshController: RefreshController;
  fetchLatest(): unknown;
  fetchMore(): unknown;
}

interface TemplateRowListProps {
  bloc: TemplateRowsBloc;
  works: readonly WorksItemModel[];
  /** The page's blocks above the rows. */
  header: ReactElement;
  /** The refresh container's test id; rows are "<itemTestID>.N". */
  testID: string;
  listTestID: string;
  itemTestID: string;
}

/** A template row is its template; the ad row, which has none, is its place. */
const rowKey = (item: WorksItemModel, index: number) => item.worksId ?? `ad.${index}`;

/** Template rows with a thin divider between two, under the page's blocks: pull to refresh, load more at the end. */
export function TemplateRowList({ bloc, works, header, testID, listTestID, itemTestID }: TemplateRowListProps) {
  // Each row but the first draws the divider above itself, so a row that collapses (an ad that
  // came back empty) takes its divider with it.
  const renderRow = useCallback(
    (item: WorksItemModel, index: number) => <ListTemplateCard item={item} above={index > 0 ? <Divider /> : null} testID={`${itemTestID}.${index}`} />,
    [itemTestID],
  );
  return (
    <RefreshList
      controller={bloc.refreshController}
      onRefresh={() => bloc.fetchLatest()}
      onLoad={() => bloc.fetchMore()}
      data={works}
      renderItem={renderRow}
      itemKey={rowKey}
      header={header}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={testID}
      listTestID={listTestID}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  divider: { height: 1, backgroundColor: '#F0F0F0' },
});
