import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WorksItemModel } from '../../models/works_list_model';
import { RouteUtil } from '../../routes/route_util';
import { cardStyles, CountLabel, CoverImage, MediaOverlay } from './card_parts';

/** Opens a template's detail page; the item travels along so the page can show it at once. */
export function openTemplateDetail(model: WorksItemModel | undefined, fallbackTitle: string): void {
  void RouteUtil.pushRoute('/detail', {
    arguments: { title: model?.title ?? fallbackTitle, id: model?.worksId ?? '0', model: model?.toJson() ?? {} },
  });
}

/**
 * A template in a grid: its cover, title, plays and likes. The grid decides the card's size.
 * The paged lists keep each item object once its page is in, so this card (like the other cards)
 * is memoised: a new page renders only its own cards.
 */
export const TemplateCard = React.memo(function TemplateCard({ model, testID = 'template_card' }: { model?: WorksItemModel; testID?: string }) {
  return (
    <Pressable onPress={() => openTemplateDetail(model, '测试标题')} style={styles.card} accessibilityRole="button" testID={testID}>
      <CoverImage url={model?.coverUrl} style={styles.cover} testID={`${testID}.cover`}>
        <MediaOverlay mediaType={model?.mediaType} testID={`${testID}.media`} />
      </CoverImage>
      <Text style={[cardStyles.title, styles.title]} numberOfLines={1} testID={`${testID}.title`}>
        {model?.title ?? '模板标题'}
      </Text>
      <View style={styles.counts}>
        <CountLabel icon="watch_icon" count={model?.playCount ?? 0} testID={`${testID}.plays`} />
        <CountLabel icon="zan_icon" count={model?.diggCount ?? 0} testID={`${testID}.likes`} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'stretch' },
  cover: { flex: 1, width: '100%' },
  title: { marginTop: 8 },
  counts: { marginTop: 8, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
