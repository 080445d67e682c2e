import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import { ALL_GRADES } from '../../../common/grades';
import { GradeSelection } from '../../../components/domain/grade_selection';
import { sectionStyles, TemplateCardTop } from '../../home/components/template_section';
import { CategoryBloc } from '../bloc/category_bloc';

const EMPTY: never[] = [];

/** "最新模板" and the grade pill, at the row's two ends; no more button here. */
export function CategoryTemplateSectionHeader({ title }: { title: string }) {
  const bloc = useRequiredBloc(CategoryBloc);
  const grade = useStream(bloc.gradeTextStream, ALL_GRADES);
  return (
    <View style={styles.header}>
      <Text style={sectionStyles.title}>{title}</Text>
      <CategoryGradeSelection
        grade={grade}
        onSelected={(text) => {
          bloc.grade = text;
        }}
      />
    </View>
  );
}

/** The shared grade pill without its outer margin. */
export function CategoryGradeSelection({ grade = ALL_GRADES, onSelected }: { grade?: string; onSelected: (grade: string) => void }) {
  return <GradeSelection grade={grade} onSelected={onSelected} margin={0} testID="category.grade" />;
}

/** The top of the category's newest templates, whose rows (square cells) follow in the list; nothing while the list is empty. */
export function CategoryTemplateSection() {
  const bloc = useRequiredBloc(CategoryBloc);
  const works = useStream(bloc.worksStream, EMPTY);
  if (works.length === 0) return null;
  return <TemplateCardTop header={<CategoryTemplateSectionHeader title="最新模板" />} testID="category.templates" />;
}

/** The category's template cells are square. */
export const CATEGORY_CELL_ASPECT_RATIO = 1;

const styles = StyleSheet.create({
  header: { height: 54, paddingHorizontal: 9, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
