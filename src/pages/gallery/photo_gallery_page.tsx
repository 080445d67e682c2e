import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fitContainer, Gallery } from 'react-native-zoom-toolkit';

import { MaterialIcons } from '../../components/primitives/material_icons';
import { pop } from '../../routes/navigation';
import { useScreenSize } from '../../common/screen_size';

interface Size {
  width: number;
  height: number;
}

/** A start index that lies in a list of `length` pictures (0 for an empty list or no number). */
export function clampGalleryIndex(index: number, length: number): number {
  if (length === 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

/** One picture, fitted into the page once its size is known; the gallery zooms what this measures. */
function GalleryPicture({ url, page, testID }: { url: string; page: Size; testID: string }) {
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const size = aspectRatio ? fitContainer(aspectRatio, page) : page;
  return (
    <View style={size} testID={testID}>
      <Image
        source={url ? { uri: url } : null}
        contentFit="contain"
        cachePolicy="disk"
        style={StyleSheet.absoluteFill}
        onLoad={({ source }) => {
          if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
        }}
        onError={() => setFailed(true)}
        testID={`${testID}.image`}
      />
      {aspectRatio === undefined ? (
        <View style={styles.centre} pointerEvents="none">
          {failed ? <MaterialIcons name="broken-image" size={48} color="#7A7A7A" /> : <ActivityIndicator color="#FFFFFF" />}
        </View>
      ) : null}
    </View>
  );
}

interface PhotoGalleryPageProps {
  urls: readonly string[];
  index: number;
  /**
   * Marks the pictures for a hero transition from the page below. The stack navigator has no
   * shared-element transition, so it only travels along; the page fades in instead.
   */
  heroTag: string;
}

/** The full-screen gallery: swipe between the pictures, pinch or double-tap to zoom, close to go back. */
export function PhotoGalleryPage({ urls, index }: PhotoGalleryPageProps) {
  const insets = useSafeAreaInsets();
  const screenSize = useScreenSize();
  const [page, setPage] = useState<Size>({ width: screenSize.width, height: screenSize.height });
  const [startIndex] = useState(() => clampGalleryIndex(index, urls.length));
  const [current, setCurrent] = useState(startIndex);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width !== page.width || layout.height !== page.height) setPage({ width: layout.width, height: layout.height });
  };

  return (
    <View style={styles.page} onLayout={onLayout} testID="gallery_page">
      {urls.length > 0 ? (
        <Gallery
          data={[...urls]}
          initialIndex={startIndex}
          keyExtractor={(url, i) => `${i}:${url}`}
          onIndexChange={setCurrent}
          renderItem={(url, i) => {
            console.log(`===================>${url}`);
            return <GalleryPicture url={url} page={page} testID={`gallery_page.picture.${i}`} />;
          }}
        />
      ) : null}
      <Text style={[styles.counter, { top: insets.top + 15 }]} pointerEvents="none" testID="gallery_page.counter">
        {urls.length === 0 ? '0/0' : `${current + 1}/${urls.length}`}
      </Text>
      <Pressable
        onPress={pop}
        style={[styles.close, { top: insets.top }]}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="gallery_page.close"
      >
        <MaterialIcons name="close" size={30} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: '#FFFFFF', fontSize: 16 },
  close: { position: 'absolute', right: 10 },
});
