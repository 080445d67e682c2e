import { Image as NetworkImage } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { assetImage } from '../../common/asset_image';
import { Constant } from '../../common/constant';
import { ToolUtil } from '../../utils/tool_util';
import { PlainImage } from '../primitives/plain_image';

/** Colours of the cards' texts. */
export const CARD_DARK = '#313332';
export const CARD_LIGHT_GREY = '#969998';

/**
 * The picture shown over a template's cover for its media kind: none for pictures (2), the sound
 * picture for sound (3), the play picture for anything else, an unset kind counting as video (1).
 */
export function mediaOverlayName(mediaType: number | undefined): string | undefined {
  const kind = mediaType ?? 1;
  if (kind === 2) return undefined;
  return kind === 3 ? 'template_sound_icon' : 'template_play_icon';
}

/** A bundled picture by its name. */
export const AssetPicture = React.memo(function AssetPicture({ name, width, height, testID }: { name: string; width: number; height: number; testID?: string }) {
  return <PlainImage source={assetImage(ToolUtil.getImgPath(name))} style={{ width, height }} testID={testID} />;
});

interface CoverImageProps {
  url: string | undefined;
  style?: StyleProp<ViewStyle>;
  /** How the picture fills its box: cropped to cover it (the default), or whole inside it. */
  contentFit?: 'cover' | 'contain';
  /** The loaded picture's own size. */
  onLoad?: (size: { width: number; height: number }) => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * A network picture that covers its box, kept in the disk cache; what is drawn over it is centred.
 * An empty URL loads nothing (an empty source would make a browser fetch the page itself).
 */
export const CoverImage = React.memo(function CoverImage({ url, style, contentFit = 'cover', onLoad, children, testID }: CoverImageProps) {
  return (
    <View style={[styles.cover, style]} testID={testID}>
      <NetworkImage
        source={url ? { uri: url } : null}
        contentFit={contentFit}
        cachePolicy="disk"
        transition={150}
        onLoad={onLoad ? ({ source }) => onLoad({ width: source.width, height: source.height }) : undefined}
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}.image` : undefined}
      />
      {/* A layer of its own over the picture: on the web the picture is positioned, and would
          otherwise be painted over marks laid out in the box's flow. */}
      {children ? <View style={styles.over}>{children}</View> : null}
    </View>
  );
});

/** The picture of a template's media kind, centred on its cover (nothing for pictures). */
export const MediaOverlay = React.memo(function MediaOverlay({ mediaType, testID }: { mediaType: number | undefined; testID?: string }) {
  const name = mediaOverlayName(mediaType);
  return name ? <AssetPicture name={name} width={30} height={30} testID={testID} /> : null;
});

/** A count after its picture, as the cards show plays and likes. */
export const CountLabel = React.memo(function CountLabel({ icon, count, testID }: { icon: string; count: number; testID?: string }) {
  return (
    <View style={styles.count}>
      <AssetPicture name={icon} width={14} height={14} />
      <Text style={styles.countText} testID={testID}>
        {ToolUtil.countText(count)}
      </Text>
    </View>
  );
});

export const cardStyles = StyleSheet.create({
  title: { ...Constant.detailTitleStyle, color: CARD_DARK },
});

const styles = StyleSheet.create({
  cover: { overflow: 'hidden', borderRadius: 4, backgroundColor: '#F0F1F0', alignItems: 'center', justifyContent: 'center' },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { ...Constant.summaryTextStyle, color: CARD_LIGHT_GREY, marginLeft: 4 },
});
