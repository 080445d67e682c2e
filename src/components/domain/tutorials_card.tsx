/*
 * A memoised card that redraws only when its props change, and whose press pushes the tutorial
 * route with the course's title, id and JSON form.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourseListItemModel } from '../../models/course_list_model';
import { RouteUtil } from '../../routes/route_util';
import { AssetPicture, cardStyles, CountLabel, CoverImage } from './card_parts';

/** A course on the course list tab: its cover with a play picture, its name and plays. */
export const TutorialsCard = React.memo(function TutorialsCard({ model, testID = 'tutorials_card' }: { model: CourseListItemModel; testID?: string }) {
  // A course without a name opens under the title "Torvasel", though the card itself shows an
  // empty name; a missing id travels as 0.
  const open = () =>
    void RouteUtil.pushRoute('/tutorial', {
      arguments: { title: model.courseName ?? 'Torvasel', id: model.id ?? 0, model: model.toJson() },
    });
  return (
    <Pressable onPress={open} style={styles.card} accessibilityRole="button" testID={testID}>
      <CoverImage url={model.cover} style={styles.cover} testID={`${testID}.cover`}>
        <AssetPicture name="tutorials_play_icon" width={40} height={40} testID={`${testID}.play`} />
      </CoverImage>
      <Text style={[cardStyles.title, styles.name]} numberOfLines={1} testID={`${testID}.name`}>
        {model.courseName ?? ''}
      </Text>
      <View style={styles.plays}>
        <CountLabel icon="tutorials_watch_icon" count={model.playCount ?? 0} testID={`${testID}.plays`} />
      </View>
    </Pressable>
  );
});

/**
 * The cover takes whatever height the name and plays leave, so the card relies on its parent to
 * give it a height.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#FFFFFF' },
  cover: { flex: 1, width: '100%' },
  name: { marginTop: 10 },
  plays: { marginTop: 10, flexDirection: 'row' },
});
