import React, { useCallback, useDeferredValue, useMemo, type ComponentType, type ReactElement } from 'react';
import { FlatList, Platform, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import { RefreshContainer } from './refresh/refresh_container';
import type { RefreshController } from '../../blocs/refresh_controller';

/** What a page may do with the scrolling list itself. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface RefreshListProps<T> {
  controller: RefreshController;
  /** Pulling the header into view calls this; the controller ends the refresh. */
  onRefresh?: () => unknown;
  /** Scrolling near the end calls this; the controller ends the load. Without it, no footer. */
  onLoad?: () => unknown;
  /** The list's own scroll events, after the container has seen them. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  /** An item's identity (a template's `worksId`); the list makes repeated ones unique. */
  itemKey: (item: T, index: number) => string;
  /** The page's blocks above the rows. */
  header?: ReactElement | null;
  /** Drawn between two rows (not in a masonry grid). */
  separator?: ComponentType;
  /** Rows drawn at once and kept for a quick way back to the top; 10 is a first page of the two-column grids. */
  initialNumToRender?: number;
  style?: ViewStyle;
  contentContainerStyle?: ViewStyle;
  /** The refresh container's test id; its header and footer indicators add ".header" and ".footer". */
  testID: string;
  /** The scrolling list's own test id. */
  listTestID: string;
  /** Receives the scrolling list once it is there (and null when it goes), for a page that moves it itself. */
  listRef?: (list: ScrollableList | null) => void;
}

/** The drawn window in screen heights: the visible one and three above and below it, enough for a fast fling. */
const WINDOW_SIZE = 7;
/**
 * Rows drawn at a time while scrolling: small batches keep every frame's work short, and the wider
 * window leaves them time to fill in before the rows are reached.
 */
const RENDER_PER_BATCH = 4;
// Android's own default. On iOS clipped rows can stay blank inside a moved (translated) view,
// and the container moves the list while it refreshes.
const REMOVE_CLIPPED_SUBVIEWS = Platform.OS === 'android';

/**
 * What both kinds of list hand their scrolling view: the data, its keys, the header and the ids.
 * `shown` is the data and renderer the list draws now (the props' own unless given).
 */
export function useListProps<T>(props: RefreshListProps<T>, shown: Pick<RefreshListProps<T>, 'data' | 'renderItem'> = props) {
  const { itemKey, header, style, contentContainerStyle, listTestID, listRef } = props;
  const { data, renderItem } = shown;
  const keys = useMemo(() => uniqueKeys(data, itemKey), [data, itemKey]);
  const renderRow = useCallback(({ item, index }: { item: T; index: number }) => renderItem(item, index), [renderItem]);
  const keyExtractor = useCallback((_item: T, index: number) => keys[index], [keys]);
  return {
    data,
    renderItem: renderRow,
    keyExtractor,
    ListHeaderComponent: header,
    style,
    contentContainerStyle,
    testID: listTestID,
    ref: listRef,
  };
}

/**
 * The rows the list draws, with the renderer that goes with them. A page joined to the end of the
 * list is drawn in a render that scrolling and taps can interrupt, so a fling never waits for it;
 * until that render is done the list keeps the rows it had, drawn as before. Any other change (the
 * first page, a refresh's page in place of the list, a shorter list, a row that changed) is drawn
 * at once, in the same commit as the rest of the page.
 */
export function useAppendedLater<T>({ data, renderItem, itemKey }: Pick<RefreshListProps<T>, 'data' | 'renderItem' | 'itemKey'>) {
  const shownData = useDeferredValue(data);
  const shownRenderItem = useDeferredValue(renderItem);
  const isAppending = shownData !== data && isAppendedTo(shownData, data, itemKey);
  return isAppending ? { data: shownData, renderItem: shownRenderItem, isAppending } : { data, renderItem, isAppending };
}

/** Whether `next` is `shown` with items after it, each item of `shown` still in its place. */
function isAppendedTo<T>(shown: readonly T[], next: readonly T[], itemKey: (item: T, index: number) => string): boolean {
  if (shown.length === 0 || next.length <= shown.length) return false;
  return shown.every((item, index) => itemKey(item, index) === itemKey(next[index], index));
}

/**
 * The list of every paged page: a virtualised list inside the pull-to-refresh container, with the
 * page's blocks as its header and the load indicator as its footer. Only the rows near the screen
 * are drawn, however many pages have been loaded. (A waterfall grid is `MasonryRefreshList`.)
 */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const { controller, onRefresh, onLoad, onScroll, separator, initialNumToRender = 10, testID } = props;
  const shown = useAppendedLater(props);
  const listProps = useListProps(props, shown);
  return (
    <RefreshContainer controller={controller} onRefresh={onRefresh} onLoad={onLoad} onScroll={onScroll} isDrawingAppended={shown.isAppending} testID={testID}>
      {({ scrollProps, footer }) => (
        <FlatList
          {...scrollProps}
          {...listProps}
          ListFooterComponent={footer}
          ItemSeparatorComponent={separator}
          initialNumToRender={initialNumToRender}
          maxToRenderPerBatch={RENDER_PER_BATCH}
          windowSize={WINDOW_SIZE}
          removeClippedSubviews={REMOVE_CLIPPED_SUBVIEWS}
        />
      )}
    </RefreshContainer>
  );
}

/** Each item's key; an identity seen before gets its count, as a page can repeat an item of the one before. */
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T, index: number) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const key = keyOf(item, index);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}
