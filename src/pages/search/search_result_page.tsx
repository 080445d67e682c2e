import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { Constant } from '../../common/constant';
import { SearchHeader } from '../../components/primitives/search_header';
import { TemplateRowList } from '../../components/domain/template_row_list';
import { TTAppBar } from '../../components/primitives/tt_app_bar';
import { pop } from '../../routes/navigation';
import { SearchResultBloc } from './bloc/search_result_bloc';

const EMPTY: never[] = [];

/** "关键词“<keyword>“的搜索结果（共<total>条）", the keyword in red; both quotation marks are U+201C. */
export function SearchResultHeading({ bloc }: { bloc: SearchResultBloc }) {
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
    <View style={styles.page} testID="search_results_page">
      <TTAppBar title="搜索结果" backgroundColor="#FFFFFF" showBack />
      <TemplateRowList
        bloc={bloc}
        works={works}
        header={
          <View>
            <SearchHeader hint="搜一搜" onTap={pop} testID="search_results.search" />
            <SearchResultHeading bloc={bloc} />
          </View>
        }
        testID="search_results.refresh"
        listTestID="search_results.list"
        itemTestID="search_results.works.item"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { ...Constant.summaryTextStyle, fontWeight: '500', marginVertical: 20 },
  keyword: { color: '#FF6161' },
});
