import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AlbumItemModel } from '../../models/album_list_model';
import { AlbumCard } from './album_card';
import { SectionHeader } from '../primitives/section_header';

/** Each album cell is 79 wide to 83 high. */
const CELL_ASPECT_RATIO = 79 / 83;

/** The white card of a content section, 15 in from the screen's edges. */
export const sectionCardStyle = {
  marginHorizontal: 15,
  paddingBottom: 15,
  backgroundColor: '#FFFFFF',
  borderRadius: 6,
  boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.06)',
} as const;

/** The home tab's "人气专辑" block: its header over a two-column grid of album cards that the page scrolls. */
export const AlbumSection = React.memo(function AlbumSection({ albums, testID = 'album_section' }: { albums: readonly AlbumItemModel[]; testID?: string }) {
  const rows: AlbumItemModel[][] = [];
  for (let i = 0; i < albums.length; i += 2) rows.push(albums.slice(i, i + 2));
  return (
    <View style={styles.section} testID={testID}>
      <SectionHeader title="人气专辑" testID={`${testID}.header`} />
      <View style={styles.grid}>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row} testID={`${testID}.row.${rowIndex}`}>
            {row.map((album, column) => (
              <View key={column} style={styles.cell}>
                <AlbumCard album={album} testID={`${testID}.item.${rowIndex * 2 + column}`} />
              </View>
            ))}
            {row.length === 1 ? <View style={styles.cell} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: sectionCardStyle,
  grid: { paddingHorizontal: 9, gap: 15 },
  row: { flexDirection: 'row', gap: 9 },
  cell: { flex: 1, aspectRatio: CELL_ASPECT_RATIO },
});
