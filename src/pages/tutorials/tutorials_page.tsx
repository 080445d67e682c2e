import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { useScreenSize } from '../../common/screen_size';
import { CommonBanner } from '../../components/domain/common_banner';
import { ListPage } from '../../components/primitives/list_page';
import { SearchHeader } from '../../components/primitives/search_header';
import { SectionCardSlice } from '../../components/domain/section_card_slice';
import { SectionHeader } from '../../components/primitives/section_header';
import { TutorialsCard } from '../../components/domain/tutorials_card';
import type { CourseListItemModel } from '../../models/course_list_model';
import { RouteUtil } from '../../routes/route_util';
import { TutorialsBloc } from './bloc/tutorials_bloc';

const EMPTY: never[] = [];

/**
 * Width over height of a course card in the tab's one-column grid on a screen `width` wide: the
 * card is 40 narrower than the screen, its cover keeps 183 : 325 of the card's width, and the
 * name and the plays take 62 below the cover.
 */
export function tutorialsCardAspectRatio(width: number): number {
  const cardWidth = width - 30 - 10;
  return cardWidth / (0.563076923076923 * cardWidth + 10 + 22 + 10 + 20);
}

const courseKey = (course: CourseListItemModel, index: number) => (course.id === undefined ? `course.${index}` : String(course.id));

interface CourseRowProps {
  course: CourseListItemModel;
  index: number;
  isLast: boolean;
  aspectRatio: number;
}

/** One course of the "Torvasel小课堂" card: a row of the list, drawn as a slice of the card. */
const CourseRow = memo(function CourseRow({ course, index, isLast, aspectRatio }: CourseRowProps) {
  return (
    <SectionCardSlice edge={isLast ? 'bottom' : 'middle'} style={styles.row}>
      <View style={{ aspectRatio }}>
        <TutorialsCard model={course} testID={`tutorials.courses.item.${index}`} />
      </View>
    </SectionCardSlice>
  );
});

/** The course list tab: search, the banner and every course, under a title bar that fades in. */
export function TutorialsPage() {
  const bloc = useRequiredBloc(TutorialsBloc);
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();
  const ads = useStream(bloc.adsStream, EMPTY);
  const courses = useStream(bloc.courseStream, EMPTY);
  const aspectRatio = tutorialsCardAspectRatio(width);
  const last = courses.length - 1;
  const renderItem = useCallback(
    (course: CourseListItemModel, index: number) => <CourseRow course={course} index={index} isLast={index === last} aspectRatio={aspectRatio} />,
    [last, aspectRatio],
  );
  return (
    <ListPage
      bloc={bloc}
      title="Torvasel"
      fadeWith={bloc}
      data={courses}
      renderItem={renderItem}
      itemKey={courseKey}
      initialNumToRender={4}
      header={
        <>
          <View style={[styles.top, { paddingTop: insets.top + 10 }]}>
            <SearchHeader hint="搜一搜" onTap={() => void RouteUtil.pushRoute('/search')} testID="tutorials.search" />
          </View>
          {ads.length > 0 ? <CommonBanner ads={ads} margin={15} height={122} testID="tutorials.banner" /> : null}
          {courses.length > 0 ? (
            <SectionCardSlice edge="top" testID="tutorials.courses">
              <SectionHeader title="Torvasel小课堂" testID="tutorials.courses.header" />
            </SectionCardSlice>
          ) : null}
        </>
      }
      pageTestID="tutorials_page"
      testID="tutorials"
    />
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingBottom: 15 },
  // 15 between two cards, and below the last one inside the card.
  row: { paddingHorizontal: 5, paddingBottom: 15 },
});
