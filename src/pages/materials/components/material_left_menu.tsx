/*
 * Draws the category menu from the bloc's menu stream and writes a tapped entry back to the bloc
 * as its selection. The highlight is not kept here: it follows from the selection the bloc then
 * emits, so a tap reaches the rows by way of the bloc.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import { APP_GREEN, Constant } from '../../../common/constant';
import type { CategoryItemModel } from '../../../models/category_item_model';
import { MaterialsBloc } from '../bloc/materials_bloc';

export const MENU_WIDTH = 100;
/**
 * Used both for the row style and for getItemLayout, which places row 5 at 200 without measuring;
 * the two must agree or the list misplaces its rows.
 */
const ROW_HEIGHT = 40;

interface MaterialLeftItemProps {
  item: CategoryItemModel;
  selected: boolean;
  /**
   * Handed the row's own entry, so one callback serves the whole menu and the memoised rows need
   * no closure of their own.
   */
  onTap: (item: CategoryItemModel) => void;
  testID: string;
}

/** One menu row: the entry's name; the selected row is white with a green bar at its left edge. */
export const MaterialLeftItem = memo(function MaterialLeftItem({ item, selected, onTap, testID }: MaterialLeftItemProps) {
  return (
    <Pressable
      onPress={() => onTap(item)}
      style={[styles.row, selected && styles.selected]}
      accessibilityRole="button"
      aria-selected={selected}
      testID={testID}
    >
      {selected ? <View style={styles.bar} testID={`${testID}.bar`} /> : null}
      <Text style={styles.name} numberOfLines={1}>
        {item.cname ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * The index keeps keys unique when entries share a cid or have none: cid 31 in third place gives
 * "2.31".
 */
const rowKey = (item: CategoryItemModel, index: number) => `${index}.${item.cid ?? ''}`;

/** The category menu: one row per entry, the selection's category highlighted (the recommended one before any tap). */
export function MaterialLeftMenu() {
  const bloc = useRequiredBloc(MaterialsBloc);
  const categories = useStream(bloc.categoryStream, bloc.categories);
  // Rows compare by cid, not by object, so entries sharing a cid light up together. As
  // recommonItem is not in the menu, before a tap an entry with cid 0 is the one highlighted.
  const selection = useStream(bloc.typeStream) ?? bloc.recommonItem;
  const select = useCallback((item: CategoryItemModel) => {
    bloc.type = item;
  }, [bloc]);
  return (
    <View style={styles.menu} testID="materials.menu">
      <FlatList
        data={categories}
        keyExtractor={rowKey}
        extraData={selection}
        renderItem={({ item, index }) => (
          <MaterialLeftItem item={item} selected={item.cid === selection.cid} onTap={select} testID={`materials.menu.item.${index}`} />
        )}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        showsVerticalScrollIndicator={false}
        testID="materials.menu.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { width: MENU_WIDTH, backgroundColor: 'rgba(142, 142, 147, 0.12)' },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingLeft: 14, paddingRight: 6 },
  selected: { backgroundColor: '#FFFFFF' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: APP_GREEN },
  name: { ...Constant.summaryTextStyle },
});
