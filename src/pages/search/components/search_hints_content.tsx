import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useStream } from '../../../blocs/use_stream';
import { assetImage } from '../../../common/asset_image';
import { Constant } from '../../../common/constant';
import { TagWrap } from '../../../components/primitives/tag_wrap';
import { ToolUtil } from '../../../utils/tool_util';
import type { SearchBloc } from '../bloc/search_bloc';

type TagHandler = (tag: string) => void;

/** A section's title row, with the delete button when the section can be cleared. */
export function SearchSectionHeader({ title, onDelete, testID }: { title: string; onDelete?: () => void; testID: string }) {
  return (
    <View style={styles.header}>
      <Text style={Constant.detailTitleStyle}>{title}</Text>
      <View style={styles.gap} />
      {onDelete ? (
        <Pressable onPress={onDelete} hitSlop={10} accessibilityRole="button" accessibilityLabel="清空搜索历史" testID={`${testID}.delete`}>
          <Image source={assetImage(ToolUtil.getImgPath('delete_icon'))} style={styles.delete} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A white card of a section: its header over its words as tags. */
function SectionCard({ title, words, onTag, onDelete, testID }: { title: string; words: readonly string[]; onTag: TagHandler; onDelete?: () => void; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <SearchSectionHeader title={title} onDelete={onDelete} testID={testID} />
      <View style={styles.tags}>
        <TagWrap tags={words} onTap={onTag} spacing={20} runSpacing={15} testID={`${testID}.tags`} />
      </View>
    </View>
  );
}

/** The searched words, newest first; its delete button clears them. */
export function SearchHistorySection({ bloc, words, onTag }: { bloc: SearchBloc; words: readonly string[]; onTag: TagHandler }) {
  return <SectionCard title="搜索历史" words={words} onTag={onTag} onDelete={() => bloc.clearHistory()} testID="search.history" />;
}

/** The service's hot words. */
export function SearchRecommendSection({ words, onTag }: { words: readonly string[]; onTag: TagHandler }) {
  return <SectionCard title="热门搜索" words={words} onTag={onTag} testID="search.hot_words" />;
}

/** The history and the hot words; a tap on a word searches it. A section without words is not shown. */
export function SearchHintsContent({ bloc }: { bloc: SearchBloc }) {
  const history = useStream(bloc.historyStream);
  const hotWords = useStream(bloc.hotWordsStream);
  const onTag = (tag: string) => bloc.search(tag);
  return (
    <View style={styles.content}>
      {history && history.length > 0 ? <SearchHistorySection bloc={bloc} words={history} onTag={onTag} /> : null}
      {hotWords && hotWords.length > 0 ? <SearchRecommendSection words={hotWords} onTag={onTag} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, marginVertical: 8, paddingHorizontal: 10, alignItems: 'flex-start' },
  header: { marginTop: 10, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  gap: { flex: 1 },
  delete: { width: 16, height: 16 },
  tags: { marginVertical: 15, alignSelf: 'stretch' },
});
