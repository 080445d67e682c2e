import React, { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import { Constant } from '../../../common/constant';
import { CommonBanner } from '../../../components/domain/common_banner';
import { MasonryRefreshList } from '../../../components/primitives/masonry_refresh_list';
import { RefreshList, type RefreshListProps } from '../../../components/primitives/refresh_list';
import { MaterialsBloc, type MaterialContentKind } from '../bloc/materials_bloc';

/** The cells of the material grids are 29 wide to 27 high. */
export const MATERIAL_CELL_ASPECT_RATIO = 29 / 27;
/** Space between two rows of a grid (and between two sections), and between its two columns. */
export const MAIN_AXIS_SPACING = 15;
export const CROSS_AXIS_SPACING = 9;
/** The margin around the sections. */
export const SECTION_MARGIN = 15;
const BANNER_HEIGHT = 98;

const EMPTY: never[] = [];

/** The items of a two-column grid, two to a row. */
export function gridRows<T>(items: readonly T[]): (readonly T[])[] {
  const rows: (readonly T[])[] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

interface GridRowProps<T> {
  row: readonly T[];
  rowIndex: number;
  /** Draws the card of one item; `index` counts over the whole grid. */
  renderCard: (item: T, index: number) => ReactElement;
}

/** One row of a grid: two cells of the fixed aspect, 9 apart, 15 below the row before. */
function GridRow<T>({ row, rowIndex, renderCard }: GridRowProps<T>) {
  return (
    <View style={[styles.row, rowIndex > 0 && styles.laterRow]}>
      {row.map((item, column) => (
        <View key={column} style={styles.cell}>
          {renderCard(item, rowIndex * 2 + column)}
        </View>
      ))}
      {row.length === 1 ? <View style={styles.cell} /> : null}
    </View>
  );
}

/** A row redraws only when one of its items changed. */
export const MaterialGridRow = memo(
  GridRow,
  (a, b) => a.rowIndex === b.rowIndex && a.renderCard === b.renderCard && a.row.length === b.row.length && a.row.every((item, i) => item === b.row[i]),
) as typeof GridRow;

/** A grid of two columns of fixed cells that takes the height of its content (it does not scroll). */
export function MaterialGrid<T>({ items, renderCard }: { items: readonly T[]; renderCard: (item: T, index: number) => ReactElement }) {
  return (
    <View>
      {gridRows(items).map((row, rowIndex) => (
        <MaterialGridRow key={rowIndex} row={row} rowIndex={rowIndex} renderCard={renderCard} />
      ))}
    </View>
  );
}

/** A section's bold title over its grid; the grid itself follows as `children` or as the list's rows. */
export function MaterialSection({ title, children, testID }: { title: string; children?: ReactNode; testID: string }) {
  return (
    <View testID={testID}>
      <Text style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      {children}
    </View>
  );
}

type ContentListProps<T> = Omit<RefreshListProps<T>, 'controller' | 'onRefresh' | 'onLoad' | 'testID' | 'listTestID' | 'style'> & {
  kind: MaterialContentKind;
  /** A waterfall grid of this many columns in place of rows. */
  masonryColumns?: number;
};

/** Each content's list: the controller that ends its refreshes and loads, and its two fetches (a category's for the category shown). */
const CONTENT_LISTS: Record<MaterialContentKind, (bloc: MaterialsBloc) => Pick<RefreshListProps<unknown>, 'controller' | 'onRefresh' | 'onLoad'>> = {
  recommon: (bloc) => ({ controller: bloc.recommonRefresh, onRefresh: () => bloc.fetchRecommonLatest(), onLoad: () => bloc.fetchRecommonMore() }),
  normal: (bloc) => ({ controller: bloc.normalRefresh, onRefresh: () => bloc.fetchNormalLatest(bloc.currentCid), onLoad: () => bloc.fetchNormalMore(bloc.currentCid) }),
  user: (bloc) => ({ controller: bloc.userRefresh, onRefresh: () => bloc.fetchUserLatest(), onLoad: () => bloc.fetchUserMore() }),
};

/**
 * One content's list in its pull-to-refresh container ("materials.<kind>.refresh"; the list
 * "materials.<kind>.list"). A pull also asks for the menu again when the tab has none.
 */
export function MaterialContentList<T>({ kind, masonryColumns, ...props }: ContentListProps<T>) {
  const bloc = useRequiredBloc(MaterialsBloc);
  const { controller, onRefresh, onLoad } = CONTENT_LISTS[kind](bloc);
  const refresh = () => {
    bloc.fetchMissingMenu();
    return onRefresh?.();
  };
  const list = { controller, onLoad, style: styles.list, testID: `materials.${kind}.refresh`, listTestID: `materials.${kind}.list` };
  if (masonryColumns) return <MasonryRefreshList {...props} {...list} onRefresh={refresh} columns={masonryColumns} />;
  return <RefreshList {...props} {...list} onRefresh={refresh} />;
}

/** The banner of the content fetched last: nothing while there are no ads. */
export function MaterialBannerSlot({ margin = 0, testID }: { margin?: number; testID: string }) {
  const bloc = useRequiredBloc(MaterialsBloc);
  const ads = useStream(bloc.adsStream, EMPTY);
  return <CommonBanner ads={ads} margin={margin} height={BANNER_HEIGHT} testID={testID} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', gap: CROSS_AXIS_SPACING },
  laterRow: { marginTop: MAIN_AXIS_SPACING },
  cell: { flex: 1, aspectRatio: MATERIAL_CELL_ASPECT_RATIO },
  title: { ...Constant.detailTitleStyle, fontWeight: '700', paddingBottom: 12 },
});
