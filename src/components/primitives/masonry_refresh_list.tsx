import { FlashList } from '@shopify/flash-list';
import React from 'react';

import { RefreshContainer } from './refresh/refresh_container';
import { useListProps, type RefreshListProps } from './refresh_list';

export interface MasonryRefreshListProps<T> extends RefreshListProps<T> {
  /** The grid's columns; each item is as tall as it needs. */
  columns: number;
}

const NO_CONTENT_ANCHOR = { disabled: true };

/**
 * A waterfall grid in the pull-to-refresh container, virtualised like `RefreshList`. A module of
 * its own: the grid's library comes only with the pages that show one. It draws its data at once:
 * the grid keeps its layout in render, so a render of it that could be set aside would leave the
 * layout of rows never drawn. On the web a render adds at most a few items not drawn before (the
 * visible ones first) and the others follow in renders of their own (the library is patched for
 * it), so a fast scroll is never one long render of a screenful of new cards.
 */
export function MasonryRefreshList<T>(props: MasonryRefreshListProps<T>) {
  const { controller, onRefresh, onLoad, onScroll, columns, testID } = props;
  const listProps = useListProps(props);
  return (
    <RefreshContainer controller={controller} onRefresh={onRefresh} onLoad={onLoad} onScroll={onScroll} testID={testID}>
      {({ scrollProps, footer }) => (
        <FlashList
          {...scrollProps}
          {...listProps}
          ListFooterComponent={footer}
          masonry
          numColumns={columns}
          // A feed that starts at its top: the header growing (a banner arriving) must not scroll the grid away.
          maintainVisibleContentPosition={NO_CONTENT_ANCHOR}
        />
      )}
    </RefreshContainer>
  );
}
