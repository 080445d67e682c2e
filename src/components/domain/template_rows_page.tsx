import React, { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WorksItemModel } from '../../models/works_list_model';
import { ListTemplateCard } from './list_template_card';
import { ListPage, type ListSource } from '../primitives/list_page';

interface TemplateRowsPageProps {
  bloc: ListSource;
  title: string;
  works: readonly WorksItemModel[];
  /** The page's blocks above the rows. */
  header: ReactElement;
  pageTestID: string;
  /** Its list's ("<testID>.refresh", and "<testID>.list" unless `listTestID` names it); rows are "<itemTestID>.N". */
  testID: string;
  listTestID?: string;
  itemTestID: string;
}

/** A template row is its template; the ad row, which has none, is its place. */
const rowKey = (item: WorksItemModel, index: number) => item.worksId ?? `ad.${index}`;

/** A white page of template rows with a thin divider between two, under the page's blocks: pull to refresh, load more at the end. */
export function TemplateRowsPage({ bloc, title, works, header, pageTestID, testID, listTestID, itemTestID }: TemplateRowsPageProps) {
  // Each row but the first draws the divider above itself, so a row that collapses (an ad that
  // came back empty) takes its divider with it.
  const renderRow = useCallback(
    (item: WorksItemModel, index: number) => <ListTemplateCard item={item} above={index > 0 ? <Divider /> : null} testID={`${itemTestID}.${index}`} />,
    [itemTestID],
  );
  return (
    <ListPage
      bloc={bloc}
      title={title}
      backgroundColor="#FFFFFF"
      data={works}
      renderItem={renderRow}
      itemKey={rowKey}
      header={header}
      contentContainerStyle={styles.content}
      pageTestID={pageTestID}
      testID={testID}
      listTestID={listTestID}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  divider: { height: 1, backgroundColor: '#F0F0F0' },
});
