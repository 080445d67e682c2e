/*
 * Lays out one row of the collection list and opens the template's detail when pressed. The time
 * comes in as finished text, because which mark it tells of depends on the tab, which this row
 * doesn't know.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CoverImage } from '../../../components/domain/card_parts';
import { Constant } from '../../../common/constant';
import { openTemplateDetail } from '../../../components/domain/template_card';
import type { WorksItemModel } from '../../../models/works_list_model';

/** A liked or favourited template: its cover, its title and when it was marked; a tap opens its detail. */
export function CollectionCard({ template, time, testID }: { template: WorksItemModel; time: string; testID: string }) {
  // The fallbacks cover null and undefined alone: an empty title is shown empty.
  return (
    <Pressable onPress={() => openTemplateDetail(template, '模板')} style={styles.row} accessibilityRole="button" testID={testID}>
      <CoverImage url={template.coverUrl ?? ''} style={styles.cover} testID={`${testID}.cover`} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.title`}>
          {template.title ?? 'Torvasel'}
        </Text>
        <Text style={Constant.secondaryTexStyle} numberOfLines={1} testID={`${testID}.time`}>
          {time}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The texts are as high as the cover (50), and space-between sets the title level with its top and
 * the time with its bottom. In `title` the colour follows the spread so that it overrides the
 * shared one.
 */
const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center' },
  cover: { width: 70, height: 50, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, height: 50, marginLeft: 10, justifyContent: 'space-between' },
  title: { ...Constant.summaryTextStyle, color: '#313332' },
});
