import { Asset } from 'expo-asset';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PlainImageProps } from './plain_image';

/** The address of a bundled picture (a module id) or of a source that names one. */
export function plainImageUri(source: ImageSourcePropType | undefined): string | undefined {
  const first = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'number') return Asset.fromModule(first).uri;
  return typeof first === 'object' && first !== null && typeof first.uri === 'string' ? first.uri : undefined;
}

/**
 * The web build's icon: a plain <img>. react-native-web's image is a box that measures itself on
 * every layout to place its picture, which a fixed-size icon doesn't need, and a list of cards has
 * dozens of them.
 */
export function PlainImage({ source, style, accessibilityLabel, testID }: PlainImageProps) {
  return unstable_createElement('img', {
    src: plainImageUri(source),
    alt: accessibilityLabel ?? '',
    draggable: false,
    style: [styles.image, style],
    testID,
  });
}

const styles = StyleSheet.create({
  image: { flexShrink: 0, objectFit: 'cover' },
});
