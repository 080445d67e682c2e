import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStreamListener } from '../../blocs/use_stream_listener';
import { Toast } from '../../components/primitives/overlay/toast';
import { RouteUtil } from '../../routes/route_util';
import { SearchBloc } from './bloc/search_bloc';
import { SearchHintsContent } from './components/search_hints_content';
import { SearchPageHeader } from './components/search_page_header';

/**
 * The search page: the field, the history and the hot words. Every accepted keyword opens a results
 * page of its own; the keyword a push carried has already been accepted, and its stream replays it,
 * so that results page opens as soon as this page is there. Back from results finds the word in the field.
 */
export function SearchPage() {
  const bloc = useRequiredBloc(SearchBloc);
  useStreamListener(bloc.keywordStream, (keyword) => RouteUtil.pushPage('searchResults', { keyword }));
  useStreamListener(bloc.toastStream, (text) => Toast.show(text));
  return (
    <View style={styles.page} testID="page.search">
      <SearchPageHeader bloc={bloc} />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" testID="search.hints">
        <SearchHintsContent bloc={bloc} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F5' },
  list: { flex: 1 },
});
