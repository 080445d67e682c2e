/*
 * Draws the top of the template page from the model on the bloc's stream. The media type decides
 * two things that have to agree: how high the whole header is, and whether a video or a carousel
 * of step pictures fills it. The status bar is counted in that height and given back as top
 * padding, so the content gets what remains. Until a model comes, a plain black area takes the
 * content's place.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import { Carousel } from '../../../components/primitives/carousel';
import { VideoContainer } from '../../../components/video/video_container';
import type { WorksItemModel } from '../../../models/works_list_model';
import { RouteUtil } from '../../../routes/route_util';
import { TemplateDetailBloc } from '../bloc/template_detail_bloc';
import { useScreenSize } from '../../../common/screen_size';

/**
 * Width to height of the video, from the same 172 at 375 wide that detailHeaderHeight takes as its
 * base.
 */
const VIDEO_ASPECT_RATIO = 375 / 172;

/** The header's height: its base height (172 for a video, 250 else) and the status bar, scaled from 375 wide. */
export function detailHeaderHeight(mediaType: number | undefined, screenWidth: number, statusBarHeight: number): number {
  const base = (mediaType ?? 2) === 1 ? 172 : 250;
  // Type 1 at 750 wide with a bar of 20 gives 750 * (172 + 20) / 375 = 384.
  return (screenWidth * (base + statusBarHeight)) / 375;
}

/** The step pictures of a template, in order. */
export function stepPictures(model: WorksItemModel | undefined): string[] {
  // A material without a picture yields '' and is not skipped, so an index into the result is also
  // an index into the materials.
  return (model?.materials ?? []).map((material) => material.viewMedia?.cdnUrl ?? '');
}

function _videoContent(model: WorksItemModel) {
  const first = model.medias?.[0];
  return (
    <View style={styles.black}>
      <Image source={model.coverUrl ? { uri: model.coverUrl } : null} contentFit="cover" cachePolicy="disk" style={StyleSheet.absoluteFill} />
      <VideoContainer url={first?.cdnUrl ?? ''} title={first ? (model.title ?? '') : ''} aspectRatio={VIDEO_ASPECT_RATIO} allowFullScreen testID="detail.video" />
    </View>
  );
}

function _imagesContent(model: WorksItemModel, height: number) {
  const pictures = stepPictures(model);
  if (pictures.length === 0) return <View style={styles.black} testID="detail.pictures.empty" />;
  return (
    <View style={styles.black}>
      <Carousel
        items={pictures}
        height={height}
        testID="detail.pictures"
        renderItem={(url, index) => (
          <Pressable style={styles.fill} onPress={() => RouteUtil.showImageGallery(pictures, 'detail_banner', index)} accessibilityRole="imagebutton">
            <Image source={url ? { uri: url } : null} contentFit="cover" cachePolicy="disk" style={styles.fill} />
          </Pressable>
        )}
      />
    </View>
  );
}

function _getContentWithType(model: WorksItemModel, height: number) {
  // A missing type counts as 2 here and in detailHeaderHeight; changing one default alone would
  // put the content into a header sized for the other kind.
  return (model.mediaType ?? 2) === 1 ? _videoContent(model) : _imagesContent(model, height);
}

/** The template's video, or the carousel of its step pictures, below the status bar. */
export function DetailHeader({ statusBarHeight }: { statusBarHeight: number }) {
  const bloc = useRequiredBloc(TemplateDetailBloc);
  const model = useStream(bloc.worksStream);
  const { width } = useScreenSize();
  // Without a model the type is undefined, so the base is 250 until a video model brings it down
  // to 172.
  const height = detailHeaderHeight(model?.mediaType, width, statusBarHeight);
  return (
    <View style={[styles.header, { height, paddingTop: statusBarHeight }]} testID="detail.header">
      {model ? _getContentWithType(model, height - statusBarHeight) : <View style={styles.black} />}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', backgroundColor: '#FFFFFF' },
  black: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', overflow: 'hidden' },
  fill: { flex: 1 },
});
