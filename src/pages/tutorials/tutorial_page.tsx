import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { defer, skip, type Observable } from 'rxjs';

import { Session } from '../../session/session';
import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { useStreamListener } from '../../blocs/use_stream_listener';
import { Constant } from '../../common/constant';
import { AssetPicture, CoverImage } from '../../components/domain/card_parts';
import { ListPage } from '../../components/primitives/list_page';
import { SectionCardSlice, type CardEdge } from '../../components/domain/section_card_slice';
import type { CourseMediaItem, CourseMediaPlayInfoModel } from '../../models/course_list_model';
import { RouteUtil } from '../../routes/route_util';
import type { StateSubject } from '../../utils/state_subject';
import { TutorialBloc } from './bloc/tutorial_bloc';
import { TutorialHeader } from './components/tutorial_header';

const EMPTY: never[] = [];

/**
 * The values a state emits after the moment of subscribing, without the one it already holds: a
 * listener set up again (the page built anew) must not open the player for an old answer.
 */
export function laterValues<T>(state: StateSubject<T>): Observable<T> {
  return defer(() => state.asObservable().pipe(skip(state.hasValue ? 1 : 0)));
}

/** Opens the player for a play answer. */
function openPlayer(info: CourseMediaPlayInfoModel): void {
  const url = info.segment?.cdnUrl ?? '';
  console.log(`cdnUrl==>${url}`);
  void RouteUtil.pushRoute('/tutorial_detail', { arguments: { title: info.media?.name ?? '', id: info.media?.id ?? 0, url } });
}

/**
 * A lesson tap: logged in, it asks for the play URL (the answer opens the player); logged out, it
 * pushes the player's route without a URL, which the login gate turns into the login page.
 */
function playLesson(bloc: TutorialBloc, media: CourseMediaItem): void {
  if (Session.isLoggedIn) void bloc.fectchPlayURL(media);
  else void RouteUtil.pushRoute('/tutorial_detail', { arguments: { title: media.name ?? '', id: media.id ?? 0 } });
}

interface ProductCardProps {
  media: CourseMediaItem;
  onTap: (media: CourseMediaItem) => void;
  testID: string;
}

/** A lesson row: its cover with the play picture, and its name. */
function ProductCard({ media, onTap, testID }: ProductCardProps) {
  return (
    <Pressable onPress={() => onTap(media)} style={({ pressed }) => [styles.product, pressed && styles.pressed]} accessibilityRole="button" testID={testID}>
      <CoverImage url={media.cover} style={styles.productCover} testID={`${testID}.cover`}>
        <AssetPicture name="tutorials_play_icon" width={25} height={25} testID={`${testID}.play`} />
      </CoverImage>
      <View style={styles.productTexts}>
        <Text style={styles.productName} numberOfLines={4} testID={`${testID}.name`}>
          {media.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const edgeOf = (index: number, count: number): CardEdge => {
  if (count === 1) return 'only';
  if (index === 0) return 'top';
  return index === count - 1 ? 'bottom' : 'middle';
};

/** One lesson as a row of the list, drawn as a slice of the lesson card; a thin line parts it from the one above. */
const LessonRow = memo(function LessonRow({ media, index, count, onTap }: { media: CourseMediaItem; index: number; count: number; onTap: (media: CourseMediaItem) => void }) {
  return (
    <SectionCardSlice edge={edgeOf(index, count)}>
      {index > 0 ? <View style={styles.divider} /> : null}
      <ProductCard media={media} onTap={onTap} testID={`tutorial.lessons.item.${index}`} />
    </SectionCardSlice>
  );
});

const lessonKey = (media: CourseMediaItem, index: number) => (media.id === undefined ? `lesson.${index}` : String(media.id));

/** The route "/tutorial": one course's header and its lessons; a lesson opens the landscape player. */
export function TutorialPage() {
  const bloc = useRequiredBloc(TutorialBloc);
  // Every answer builds the page again: the title and the header read the course from the bloc.
  useStream(bloc.courseStream);
  const medias = useStream(bloc.mediasStream, EMPTY);
  const playInfos = useMemo(() => laterValues(bloc.playInfoStream), [bloc]);
  useStreamListener(playInfos, openPlayer);
  const onTap = useCallback((media: CourseMediaItem) => playLesson(bloc, media), [bloc]);
  const renderItem = useCallback(
    (media: CourseMediaItem, index: number) => <LessonRow media={media} index={index} count={medias.length} onTap={onTap} />,
    [medias.length, onTap],
  );
  return (
    <ListPage
      bloc={bloc}
      title={bloc.title}
      data={medias}
      renderItem={renderItem}
      itemKey={lessonKey}
      header={<TutorialHeader />}
      pageTestID="tutorial_page"
      testID="tutorial"
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#F0F0F0' },
  product: { height: 102, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  productCover: { width: 128, height: 72 },
  productTexts: { flex: 1, height: 70, marginLeft: 15 },
  productName: Constant.summaryTextStyle,
});
