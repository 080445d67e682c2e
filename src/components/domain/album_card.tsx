/*
 * Draws an album as a pressable card and opens the album's page on a tap. The cover, with the
 * count pill laid over it, takes the height left by the one-line name and the row of plays and
 * likes. Nothing is stored here: texts and route arguments are derived from the album on each
 * render, with fallbacks for a missing name or id.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constant } from '../../common/constant';
import type { AlbumItemModel } from '../../models/album_list_model';
import { RouteUtil } from '../../routes/route_util';
import { ToolUtil } from '../../utils/tool_util';
import { AssetPicture, cardStyles, CountLabel, CoverImage } from './card_parts';

/** The number of an album's works on a black pill, rounded on its right, near the bottom left of its cover. */
export function AlbumCountPill({ count, testID }: { count: number; testID?: string }) {
  // The pill is positioned absolutely, so it takes no room in the layout and sits against the box
  // of its parent, here the cover box.
  return (
    <View style={styles.pill}>
      <AssetPicture name="album_count_icon" width={12} height={12} />
      <Text style={styles.pillText} testID={testID}>
        {ToolUtil.countText(count)}
      </Text>
    </View>
  );
}

/** An album: its cover with the number of works, its name, plays and likes. */
export const AlbumCard = React.memo(function AlbumCard({ album, testID = 'album_card' }: { album: AlbumItemModel; testID?: string }) {
  // The fallbacks replace only null and undefined, so an empty name would be passed on as it is.
  // The name shown below uses the same fallback, which keeps the card and its page in agreement.
  const open = () => void RouteUtil.pushRoute('/album', { arguments: { title: album.albumName ?? '测试标题', id: album.id ?? 0 } });
  return (
    <Pressable onPress={open} style={styles.card} accessibilityRole="button" testID={testID}>
      <View style={styles.coverBox}>
        <CoverImage url={album.cover} style={StyleSheet.absoluteFill} testID={`${testID}.cover`} />
        <AlbumCountPill count={album.worksNumber} testID={`${testID}.works`} />
      </View>
      <Text style={[cardStyles.title, styles.name]} numberOfLines={1} testID={`${testID}.name`}>
        {album.albumName ?? '测试标题'}
      </Text>
      <View style={styles.counts}>
        <CountLabel icon="watch_icon" count={album.playCount} testID={`${testID}.plays`} />
        <CountLabel icon="zan_icon" count={album.diggCount} testID={`${testID}.likes`} />
      </View>
    </Pressable>
  );
});

/**
 * Both the card and its cover box flex, so the parent has to give the card a height, as the album
 * grid's cells do through their aspect ratio. The pill's corner radius of 11 is half its height of
 * 22, which makes its right end a half circle.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  coverBox: { flex: 1 },
  pill: {
    position: 'absolute',
    left: 0,
    bottom: 10,
    height: 22,
    paddingLeft: 6,
    paddingRight: 9,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderTopRightRadius: 11,
    borderBottomRightRadius: 11,
  },
  pillText: { ...Constant.secondaryTexStyle, color: '#FFFFFF', marginLeft: 4 },
  name: { marginTop: 10 },
  counts: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
