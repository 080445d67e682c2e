import React, { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import { assetImage } from '../../../common/asset_image';
import { Constant } from '../../../common/constant';
import { ALL_GRADES } from '../../../common/grades';
import { GradeSelection } from '../../../components/domain/grade_selection';
import { SectionCardSlice } from '../../../components/domain/section_card_slice';
import { TemplateCard } from '../../../components/domain/template_card';
import type { WorksItemModel } from '../../../models/works_list_model';
import { MainBloc } from '../../main/bloc/main_bloc';
import { MainTab } from '../../main/main_tabs';
import { HomeBloc } from '../bloc/home_bloc';

/** The templates of a grid, two to a row. */
export type TemplateRow = readonly WorksItemModel[];

function templateRows(works: readonly WorksItemModel[]): TemplateRow[] {
  const rows: TemplateRow[] = [];
  for (let i = 0; i < works.length; i += 2) rows.push(works.slice(i, i + 2));
  return rows;
}

/** A row is known by its first template, which stays when the next page fills the row's second place. */
const rowKey = (row: TemplateRow, index: number) => row[0]?.worksId ?? `row.${index}`;

interface TemplateGridRowProps {
  row: TemplateRow;
  rowIndex: number;
  isLast: boolean;
  aspectRatio: number;
  /** The grid's test id: rows are "<id>.row.N", cards "<id>.item.N" counted over the whole grid. */
  testID: string;
}

/** One row of two template cards, 9 between them and 15 below (the gap to the next row, or the card's bottom padding). */
export const TemplateGridRow = memo(
  function TemplateGridRow({ row, rowIndex, isLast, aspectRatio, testID }: TemplateGridRowProps) {
    return (
      <SectionCardSlice edge={isLast ? 'bottom' : 'middle'} style={styles.row} testID={`${testID}.row.${rowIndex}`}>
        {row.map((model, column) => (
          <View key={model.worksId ?? column} style={[styles.cell, { aspectRatio }]}>
            <TemplateCard model={model} testID={`${testID}.item.${rowIndex * 2 + column}`} />
          </View>
        ))}
        {row.length === 1 ? <View style={[styles.cell, { aspectRatio }]} /> : null}
      </SectionCardSlice>
    );
  },
  // A new page regroups the templates; a row whose templates stayed the same needn't draw again.
  (a, b) =>
    a.rowIndex === b.rowIndex &&
    a.isLast === b.isLast &&
    a.aspectRatio === b.aspectRatio &&
    a.testID === b.testID &&
    a.row.length === b.row.length &&
    a.row.every((model, i) => model === b.row[i]),
);

/**
 * The rows of a "最新模板" card as the page's list draws them: the card's top (`TemplateCardTop`)
 * ends the list's header, and each row of two cards is one row of the list, so only the rows near
 * the screen are drawn.
 */
export function useTemplateGrid(works: readonly WorksItemModel[], aspectRatio: number, testID: string) {
  const data = useMemo(() => templateRows(works), [works]);
  const last = data.length - 1;
  const renderItem = useCallback(
    (row: TemplateRow, index: number) => <TemplateGridRow row={row} rowIndex={index} isLast={index === last} aspectRatio={aspectRatio} testID={testID} />,
    [last, aspectRatio, testID],
  );
  return { data, renderItem, itemKey: rowKey };
}

/** The top of the "最新模板" card: its header row, over the grid rows that follow in the list. */
export function TemplateCardTop({ header, testID }: { header: ReactNode; testID: string }) {
  return (
    <SectionCardSlice edge="top" testID={testID}>
      {header}
    </SectionCardSlice>
  );
}

/** "最新模板" with the grade pill and the more button, which opens the material library. */
export function TemplateSectionHeader({ title }: { title: string }) {
  const bloc = useRequiredBloc(HomeBloc);
  const mainBloc = useRequiredBloc(MainBloc);
  const grade = useStream(bloc.gradeTextStream, ALL_GRADES);
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <GradeSelection
        grade={grade}
        onSelected={(text) => {
          bloc.grade = text;
        }}
        testID="home.grade"
      />
      <View style={styles.gap} />
      <Pressable
        onPress={() => {
          mainBloc.index = MainTab.materials;
        }}
        style={styles.more}
        accessibilityRole="button"
        accessibilityLabel="更多"
        testID="home.more"
      >
        <Image source={assetImage('assets/images/more_icon.png')} style={styles.moreIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/** The top of the home tab's newest templates, whose rows follow in the list; nothing while the list is empty. */
export function TemplateSection({ works }: { works: readonly WorksItemModel[] }) {
  if (works.length === 0) return null;
  return <TemplateCardTop header={<TemplateSectionHeader title="最新模板" />} testID="home.templates" />;
}

/** Home's template cells are 79 wide to 83 high. */
export const HOME_CELL_ASPECT_RATIO = 79 / 83;

export const sectionStyles = StyleSheet.create({
  title: { ...Constant.detailTitleStyle, fontWeight: '700' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 9, paddingHorizontal: 9, paddingBottom: 15 },
  cell: { flex: 1 },
  header: { height: 54, paddingHorizontal: 9, flexDirection: 'row', alignItems: 'center' },
  title: sectionStyles.title,
  gap: { flex: 1 },
  more: { width: 50, height: 24, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 50, height: 24 },
});
