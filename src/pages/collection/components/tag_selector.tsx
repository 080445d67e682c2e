/*
 * Shows the collection page's tab buttons and lets a tap choose between them. The selection lives
 * in the bloc, not here: a press writes bloc.tag, and the buttons redraw from what bloc.tagStream
 * delivers.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStream } from '../../../blocs/use_stream';
import { APP_GREEN, Constant } from '../../../common/constant';
import { CollectionTab, type CollectionBloc, type TabCode } from '../bloc/collection_bloc';

/**
 * The order here is the order on screen. Each code is also the React key and the end of the
 * testID, so codes must stay unique.
 */
const TABS: [TabCode, string][] = [
  [CollectionTab.likes, '我的点赞'],
  [CollectionTab.favourites, '我的收藏'],
];

/** The two tab buttons; the selected one stands on a green bar. */
export function TagSelector({ bloc }: { bloc: CollectionBloc }) {
  // Likes shows as selected until the stream has a value.
  const selected = useStream(bloc.tagStream, CollectionTab.likes);
  return (
    <View style={styles.row} testID="collection.tabs">
      {TABS.map(([tab, title]) => {
        const isSelected = tab === selected;
        return (
          <Pressable
            key={tab}
            onPress={() => {
              bloc.tag = tab;
            }}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={isSelected}
            testID={`collection.tabs.${tab}`}
          >
            <Text style={[styles.title, isSelected && styles.selectedTitle]}>{title}</Text>
            <View style={[styles.bar, isSelected && styles.selectedBar]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The unselected bar is transparent rather than absent, so its height stays reserved and selecting
 * a tab moves nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 15 },
  tab: { alignItems: 'center', paddingHorizontal: 10 },
  title: { ...Constant.detailTitleStyle, fontWeight: '700' },
  selectedTitle: { color: '#313332' },
  bar: { width: 64, height: 4, marginTop: 8, borderRadius: 2, backgroundColor: 'transparent' },
  selectedBar: { backgroundColor: APP_GREEN },
});
