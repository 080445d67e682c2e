import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constant } from '../../../common/constant';
import { AlbumCountPill } from '../../../components/domain/album_card';
import { CoverImage, MediaOverlay } from '../../../components/domain/card_parts';
import { openTemplateDetail } from '../../../components/domain/template_card';
import type { AlbumItemModel } from '../../../models/album_list_model';
import type { CategoryItemModel } from '../../../models/category_item_model';
import type { WorksItemModel } from '../../../models/works_list_model';
import { RouteUtil } from '../../../routes/route_util';

interface CardProps {
  onPress: () => void;
  caption: string;
  /** Whether the card fills a grid cell (its picture takes the height the caption leaves), or is as tall as it needs. */
  fillsCell?: boolean;
  testID: string;
  children: React.ReactNode;
}

/** A white card, wholly tappable: its picture, and its caption 10 below on one line. */
function MaterialCard({ onPress, caption, fillsCell = true, testID, children }: CardProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, fillsCell && styles.filling, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
      <Text style={styles.caption} numberOfLines={1} testID={`${testID}.caption`}>
        {caption}
      </Text>
    </Pressable>
  );
}

/** A category: its cover and name; a tap opens its category page. */
export const MaterialCategoryCard = memo(function MaterialCategoryCard({ category, testID }: { category: CategoryItemModel; testID: string }) {
  const open = () => void RouteUtil.pushRoute('/category', { arguments: { title: category.cname ?? '分类', id: category.cid ?? 0 } });
  return (
    <MaterialCard onPress={open} caption={category.cname ?? ''} testID={testID}>
      <CoverImage url={category.ccover ?? ''} style={styles.filling} testID={`${testID}.cover`} />
    </MaterialCard>
  );
});

/** An album: its cover with the number of its works, and its name; a tap opens the album page. */
export const MaterialAlbumCard = memo(function MaterialAlbumCard({ album, testID }: { album: AlbumItemModel; testID: string }) {
  const open = () => void RouteUtil.pushRoute('/album', { arguments: { title: album.albumName ?? '专辑', id: album.id ?? 0 } });
  return (
    <MaterialCard onPress={open} caption={album.albumName ?? ''} testID={testID}>
      <View style={styles.filling}>
        <CoverImage url={album.cover ?? ''} style={StyleSheet.absoluteFill} testID={`${testID}.cover`} />
        <AlbumCountPill count={album.worksNumber} testID={`${testID}.works`} />
      </View>
    </MaterialCard>
  );
});

/** A material in a grid: its cover cropped to the cell, its media picture and title; a tap opens its detail. */
export const MaterialTemplateCard = memo(function MaterialTemplateCard({ model, testID }: { model: WorksItemModel; testID: string }) {
  return (
    <MaterialCard onPress={() => openTemplateDetail(model, '模板')} caption={model.title ?? '模板标题'} testID={testID}>
      <CoverImage url={model.coverUrl ?? ''} style={styles.filling} testID={`${testID}.cover`}>
        <MediaOverlay mediaType={model.mediaType} testID={`${testID}.media`} />
      </CoverImage>
    </MaterialCard>
  );
});

/** The aspect (width over height) a user's picture is drawn at before it has loaded. */
export const FIRST_PICTURE_ASPECT = 1;
/** The aspects of the users' pictures loaded so far: a card drawn again is at once as tall as its picture. */
const loadedAspects = new Map<string, number>();

/**
 * A user's work in the waterfall: the whole picture at its own aspect, so the card is as tall as
 * its picture needs, with its media picture and title; a tap opens its detail.
 */
export const MaterialUserTemplateCard = memo(function MaterialUserTemplateCard({ model, testID }: { model: WorksItemModel; testID: string }) {
  const url = model.coverUrl ?? '';
  // Kept with its URL: a list may hand this card another work to show.
  const [loaded, setLoaded] = useState<{ url: string; aspect: number }>();
  const aspect = (loaded?.url === url ? loaded.aspect : undefined) ?? loadedAspects.get(url) ?? FIRST_PICTURE_ASPECT;
  const onLoad = ({ width, height }: { width: number; height: number }) => {
    if (!(width > 0 && height > 0)) return;
    loadedAspects.set(url, width / height);
    setLoaded({ url, aspect: width / height });
  };
  return (
    <MaterialCard onPress={() => openTemplateDetail(model, '模板')} caption={model.title ?? '模板标题'} fillsCell={false} testID={testID}>
      <CoverImage url={url} contentFit="contain" onLoad={onLoad} style={{ width: '100%', aspectRatio: aspect }} testID={`${testID}.cover`}>
        <MediaOverlay mediaType={model.mediaType} testID={`${testID}.media`} />
      </CoverImage>
    </MaterialCard>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  pressed: { opacity: 0.7 },
  filling: { flex: 1, width: '100%' },
  caption: { ...Constant.summaryTextStyle, marginTop: 10 },
});
