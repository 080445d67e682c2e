import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import { assetImage } from '../../../common/asset_image';
import { Constant } from '../../../common/constant';
import { ALL_GRADES } from '../../../common/grades';
import { sectionCardStyle } from '../../../components/album_section';
import { GradeSelection } from '../../../components/grade_selection';
import { TemplateCard } from '../../../components/template_card';
import type { WorksItemModel } from '../../../models/works_list_model';
import { MainBloc } from '../../main/bloc/main_bloc';
import { HomeBloc } from '../bloc/home_bloc';

/** Two columns of template cards that the page scrolls, 15 between rows and 9 between columns. */
export function TemplateGrid({ works, aspectRatio, testID }: { works: readonly WorksItemModel[]; aspectRatio: number; testID: string }) {
  const rows: WorksItemModel[][] = [];
  for (let i = 0; i < works.length; i += 2) rows.push(works.slice(i, i + 2));
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((model, column) => (
            <View key={model.worksId ?? column} style={[styles.cell, { aspectRatio }]}>
              <TemplateCard model={model} testID={`${testID}.item.${rowIndex * 2 + column}`} />
            </View>
          ))}
          {row.length === 1 ? <View style={[styles.cell, { aspectRatio }]} /> : null}
        </View>
      ))}
    </View>
  );
}

/** The "最新模板" card: its header row over the grid. */
export function TemplateSectionCard({ header, works, aspectRatio, testID }: { header: ReactNode; works: readonly WorksItemModel[]; aspectRatio: number; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {header}
      <TemplateGrid works={works} aspectRatio={aspectRatio} testID={`${testID}.grid`} />
    </View>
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
          mainBloc.index = 1;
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

/** The home tab's newest templates; nothing while the list is empty. */
export function TemplateSection({ works }: { works: readonly WorksItemModel[] }) {
  if (works.length === 0) return null;
  return <TemplateSectionCard header={<TemplateSectionHeader title="最新模板" />} works={works} aspectRatio={79 / 83} testID="home.templates" />;
}

export const sectionStyles = StyleSheet.create({
  title: { ...Constant.detailTitleStyle, color: '#313332', fontWeight: '700' },
});

const styles = StyleSheet.create({
  card: { ...sectionCardStyle, marginTop: 15 },
  grid: { paddingHorizontal: 9, gap: 15 },
  row: { flexDirection: 'row', gap: 9 },
  cell: { flex: 1 },
  header: { height: 54, paddingHorizontal: 9, flexDirection: 'row', alignItems: 'center' },
  title: sectionStyles.title,
  gap: { flex: 1 },
  more: { width: 50, height: 24, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 50, height: 24 },
});
