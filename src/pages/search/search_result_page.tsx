/*
 * Shows what one keyword found. The route makes a new `SearchResultBloc` per push, so two results
 * pages on the stack don't share keyword, total or rows. The heading and the list listen to
 * separate streams of that bloc, and both have a fallback for the time before the first answer: a
 * total of 0 and an empty list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { Constant } from '../../common/constant';
import { SearchHeader } from '../../components/primitives/search_header';
import { TemplateRowsPage } from '../../components/domain/template_rows_page';
import { pop } from '../../routes/navigation';
import { SearchResultBloc } from './bloc/search_result_bloc';

/**
 * One array for all renders: an inline `[]` would be a new value each time and look like changed
 * rows to whatever compares by reference.
 */
const EMPTY: never[] = [];

/** "关键词“<keyword>“的搜索结果（共<total>条）", the keyword in red; both quotation marks are U+201C. */
export function SearchResultHeading({ bloc }: { bloc: SearchResultBloc }) {
  // Subscribing here rather than in the page means that a new total by itself redraws only the
  // heading.
  const total = useStream(bloc.totalStream, 0);
  return (
    <Text style={styles.heading} numberOfLines={1} testID="search_results.heading">
      关键词“<Text style={styles.keyword}>{bloc.keyword}</Text>“的搜索结果（共{total}条）
    </Text>
  );
}

/** The templates found for one keyword, under the search bar (back to the search page) and the heading. */
export function SearchResultPage() {
  const bloc = useRequiredBloc(SearchResultBloc);
  const works = useStream(bloc.worksStream, EMPTY);
  return (
    <TemplateRowsPage
      bloc={bloc}
      title="搜索结果"
      works={works}
      header={
        <View>
          <SearchHeader hint="搜一搜" onTap={pop} testID="search_results.search" />
          <SearchResultHeading bloc={bloc} />
        </View>
      }
      pageTestID="search_results_page"
      testID="search_results"
      itemTestID="search_results.works.item"
    />
  );
}

const styles = StyleSheet.create({
  heading: { ...Constant.summaryTextStyle, fontWeight: '500', marginVertical: 20 },
  keyword: { color: '#FF6161' },
});
