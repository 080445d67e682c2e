/*
 * Draws a title in a row of fixed height 54, cut to one line, so a long title ends in an ellipsis
 * instead of growing the row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constant } from '../../common/constant';

/** The bold title row of a content section ("人气专辑", "Torvasel小课堂"). */
export function SectionHeader({ title, testID = 'section_header' }: { title: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Keys after the spread win over the shared style's.
 */
const styles = StyleSheet.create({
  row: { height: 54, paddingHorizontal: 9, flexDirection: 'row', alignItems: 'center' },
  title: { ...Constant.detailTitleStyle, color: '#313332', fontWeight: '700' },
});
