/*
 * Puts the shared content views above a paged list whose data is made up locally. A pull or a load
 * calls the sample bloc, which waits on a timer, publishes new rows through its subject and then
 * tells the refresh controller that the work is over. The screen renders those rows, while the
 * grade, category and tapped tag live in its own state. The bloc belongs to one mount of the
 * screen and is disposed with it.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useStream } from '../blocs/use_stream';
import { Constant } from '../common/constant';
import { Settings } from '../common/settings';
import { CommonBanner } from '../components/domain/common_banner';
import { GradeSelection } from '../components/domain/grade_selection';
import { KyDropdownButton } from '../components/primitives/ky_dropdown_button';
import { RefreshContainer } from '../components/primitives/refresh/refresh_container';
import { RefreshController } from '../blocs/refresh_controller';
import { SectionHeader } from '../components/primitives/section_header';
import { TagWrap } from '../components/primitives/tag_wrap';
import { AdvItemModel } from '../models/adv_data_model';
import { StateSubject } from '../utils/state_subject';

/** How long the sample list takes to "answer" a refresh or a load. */
export const SAMPLE_ANSWER_MS = 600;
/**
 * The length of the first page and of a refreshed list; a further load adds 10 rows instead.
 */
const PAGE_SIZE = 20;

/** Three ads with the sample service's pictures; the first links to one of its static pages. */
const SAMPLE_ADS = [1, 2, 3].map(
  (i) =>
    new AdvItemModel({
      advPositionId: 'S101',
      advName: `广告${i}`,
      advSourceUrl: `${Settings.apiBaseUrl}/images/ad-S101-${i}.png?w=750&h=300`,
      advActionUrl: i === 1 ? `${Settings.staticBaseUrl}/guide` : undefined,
    }),
);

/**
 * Value and label are the same text, so `category` holds the label itself.
 */
const CATEGORIES = ['手抄报', '简笔画', '头像', '手帐'].map((text) => ({ value: text, child: text }));

/** Stands in for a page's bloc: its refreshes and loads end through the controller after a delay. */
class SampleListBloc {
  readonly refreshController = new RefreshController();
  /**
   * Each row is its own zero-based index, and the first page is there before any refresh.
   */
  readonly rows = new StateSubject<number[]>(Array.from({ length: PAGE_SIZE }, (_, i) => i));
  /**
   * Holds just the timers still waiting, so that `dispose` can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Drops whatever `fetchMore` had added: after the delay the list is back to rows 0 to 19.
   */
  fetchLatest(): void {
    this.later(() => {
      this.rows.next(Array.from({ length: PAGE_SIZE }, (_, i) => i));
      this.refreshController.finishRefresh();
    });
  }

  fetchMore(): void {
    this.later(() => {
      // Read when the answer comes, not when the load was asked for, so a refresh that ended
      // meanwhile is taken into account. Numbering goes on from the current length: 20 rows gain
      // 20 to 29, which keeps the list's keys unique.
      const rows = this.rows.value ?? [];
      this.rows.next([...rows, ...Array.from({ length: 10 }, (_, i) => rows.length + i)]);
      this.refreshController.finishLoad();
    });
  }

  dispose(): void {
    // Timers go first; otherwise a late answer would reach a disposed controller and a completed
    // subject.
    this.timers.forEach(clearTimeout);
    this.refreshController.dispose();
    this.rows.complete();
  }

  private later(answer: () => void) {
    const timer = setTimeout(() => {
      // Taken out before the answer runs, as a fired timer no longer needs cancelling.
      this.timers.delete(timer);
      answer();
    }, SAMPLE_ANSWER_MS);
    this.timers.add(timer);
  }
}

/** The shared views of the content pages together: banner, section header, grade filter, tags, dropdown and a paged list. */
export function ViewsTestScreen() {
  // The initializer function runs once per mount, so re-renders keep the same bloc with its rows
  // and timers.
  const [bloc] = useState(() => new SampleListBloc());
  useEffect(() => () => bloc.dispose(), [bloc]);
  const rows = useStream(bloc.rows, []);
  const [grade, setGrade] = useState<string | undefined>(undefined);
  const [category, setCategory] = useState<string | undefined>(undefined);
  // The last tag reported by `TagWrap`, shown as text below the tags so that a test can read it.
  const [tapped, setTapped] = useState('');

  // Passed to the list as an element, not as an inline component: a component created during
  // render would be a new type each time, and its banner and dropdown would be remounted on every
  // state change.
  const header = (
    <View>
      <CommonBanner ads={SAMPLE_ADS} margin={15} height={122} testID="views.banner" />
      <View style={styles.row}>
        <SectionHeader title="最新模板" testID="views.section_header" />
        <GradeSelection grade={grade} onSelected={setGrade} testID="views.grade" />
      </View>
      <TagWrap tags={['春节', '国庆节', '读书', '环保']} onTap={setTapped} spacing={12} runSpacing={8} testID="views.tags" />
      <Text style={Constant.secondaryTexStyle} testID="views.tags.tapped">
        {tapped}
      </Text>
      <View style={styles.dropdown}>
        <KyDropdownButton<string> hint="选择作品分类" items={CATEGORIES} value={category} onChanged={setCategory} underline={null} testID="views.dropdown" />
      </View>
    </View>
  );

  // `scrollProps` is spread first, so the list's own props win where both set one. Test IDs count
  // from 0 and labels from 1: `views.list.item.0` reads "第1条".
  return (
    <View style={styles.screen} testID="views">
      <RefreshContainer controller={bloc.refreshController} onRefresh={() => bloc.fetchLatest()} onLoad={() => bloc.fetchMore()} testID="views.list">
        {({ scrollProps, footer }) => (
          <FlatList
            {...scrollProps}
            data={rows}
            keyExtractor={(row) => String(row)}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            renderItem={({ item }) => (
              <View style={styles.item} testID={`views.list.item.${item}`}>
                <Text style={Constant.summaryTextStyle}>{`第${item + 1}条`}</Text>
              </View>
            )}
            testID="views.list.scroll"
          />
        )}
      </RefreshContainer>
    </View>
  );
}

/**
 * With its margin a row takes 68, so the first page is 20 * 68 = 1360 high without the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F5' },
  row: { flexDirection: 'row', alignItems: 'center' },
  dropdown: { marginHorizontal: 15, marginTop: 10, height: 40, paddingHorizontal: 10, borderRadius: 4, borderWidth: 0.5, borderColor: '#DDDDDD', backgroundColor: '#FFFFFF', justifyContent: 'center' },
  item: { height: 60, marginHorizontal: 15, marginTop: 8, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 6, backgroundColor: '#FFFFFF' },
});
