import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AlphaBlock } from '../../blocs/alpha_bloc';
import type { RefreshController } from '../../blocs/refresh_controller';
import { AlphaNavigationBar } from './alpha_navigation_bar';
import { RefreshList, type RefreshListProps } from './refresh_list';
import { TTAppBar } from './tt_app_bar';

/** What a list page needs of its bloc: the controller that ends its refreshes and loads, and its fetches. */
export interface ListSource {
  readonly refreshController: RefreshController;
  fetchLatest(): unknown;
  /** A list without it asks for nothing more at its end, and shows no load footer. */
  fetchMore?(): unknown;
}

export interface ListPageProps<T> extends Omit<RefreshListProps<T>, 'controller' | 'onRefresh' | 'onLoad' | 'onScroll' | 'style' | 'testID' | 'listTestID'> {
  bloc: ListSource;
  title: string;
  /**
   * A tab's bloc: the title then stands in a bar that fades in over the list as it scrolls (the
   * bloc follows the list's offset), in place of a title bar with a back arrow above the list.
   */
  fadeWith?: AlphaBlock;
  /** The page's background; the light grey unless given. */
  backgroundColor?: string;
  /** The list's own background, where it differs from the page's (what a pull uncovers above it is the page's). */
  listBackgroundColor?: string;
  /** The page's test id. */
  pageTestID: string;
  /** Its list's: "<testID>.refresh" is the refresh container, "<testID>.list" the list unless `listTestID` names it. */
  testID: string;
  listTestID?: string;
}

/**
 * A page that is one paged list of its bloc under its title: pulling the list's header into view
 * refreshes it, reaching its end loads the next page, and its bloc's controller ends both.
 */
export function ListPage<T>({
  bloc,
  title,
  fadeWith,
  backgroundColor = '#F5F6F5',
  listBackgroundColor,
  contentContainerStyle = styles.content,
  pageTestID,
  testID,
  listTestID = `${testID}.list`,
  ...list
}: ListPageProps<T>) {
  return (
    <View style={[styles.page, { backgroundColor }]} testID={pageTestID}>
      {fadeWith ? null : <TTAppBar title={title} />}
      <RefreshList
        {...list}
        controller={bloc.refreshController}
        onRefresh={() => bloc.fetchLatest()}
        onLoad={bloc.fetchMore ? () => bloc.fetchMore?.() : undefined}
        onScroll={fadeWith ? (event) => fadeWith.changeOffset(event.nativeEvent.contentOffset.y) : undefined}
        style={listBackgroundColor ? { ...styles.list, backgroundColor: listBackgroundColor } : styles.list}
        contentContainerStyle={contentContainerStyle}
        testID={`${testID}.refresh`}
        listTestID={listTestID}
      />
      {fadeWith ? <AlphaNavigationBar bloc={fadeWith} title={title} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  // The last row ends 15 above the list's end.
  content: { paddingBottom: 15 },
});
