import { Image as NetworkImage } from 'expo-image';
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { Constant } from '../../../common/constant';
import { useScreenSize } from '../../../common/screen_size';
import { TutorialBloc } from '../bloc/tutorial_bloc';

export const TUTORIAL_HEADER_HEIGHT = 165;

/**
 * The cover's blur: a Gaussian of standard deviation 5. On web expo-image draws `blurRadius` as CSS
 * `blur(<n>px)`, whose length is the standard deviation, so 5. On iOS it hands half the value to
 * CIGaussianBlur (whose radius is the standard deviation), and its Android blur is matched to
 * that, so 10 there.
 */
export const COVER_BLUR_RADIUS = Platform.select({ web: 5, default: 10 });

/**
 * How far the blurred picture reaches past the header's edges: a blur fades out at the edges of
 * what it blurs (about three standard deviations), and the header crops that away.
 */
const BLUR_BLEED = 15;

/** The course's blurred cover under a white veil, with its name and description. */
export function TutorialHeader() {
  const bloc = useRequiredBloc(TutorialBloc);
  const { width } = useScreenSize();
  const { cover, courseName, description } = bloc.model;
  return (
    <View style={[styles.header, { width }]} testID="tutorial.header">
      <NetworkImage
        source={cover ? { uri: cover } : null}
        contentFit="cover"
        cachePolicy="disk"
        blurRadius={COVER_BLUR_RADIUS}
        style={styles.cover}
        testID="tutorial.header.cover"
      />
      <View style={styles.veil} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="tutorial.header.name">
          {courseName ?? ''}
        </Text>
        <Text style={styles.description} numberOfLines={3} testID="tutorial.header.description">
          {description ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: TUTORIAL_HEADER_HEIGHT, overflow: 'hidden' },
  cover: { position: 'absolute', top: -BLUR_BLEED, left: -BLUR_BLEED, right: -BLUR_BLEED, bottom: -BLUR_BLEED },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  texts: { margin: 15 },
  name: { ...Constant.detailTitleStyle, fontWeight: '600' },
  description: { ...Constant.summaryTextStyle, fontWeight: '600', marginTop: 10 },
});
