import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface PlainImageProps {
  source: ImageSourcePropType | undefined;
  /** Holds the picture's size: it is drawn at exactly that size. */
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A small bundled picture drawn at a fixed size (an icon): the platform's own image. */
export function PlainImage(props: PlainImageProps) {
  return <Image {...props} />;
}
