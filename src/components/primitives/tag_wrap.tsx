import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constant } from '../../common/constant';

interface TagItemProps {
  text: string;
  onTap: () => void;
  testID?: string;
}

/** One tag chip: its text on white in a thin grey outline. */
export function TagItem({ text, onTap, testID }: TagItemProps) {
  return (
    <Pressable onPress={onTap} style={styles.chip} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

interface TagWrapProps {
  tags: readonly string[];
  onTap: (tag: string) => void;
  /** Space between the chips of a line. */
  spacing: number;
  /** Space between the lines. */
  runSpacing: number;
  testID?: string;
}

/** Tag chips from left to right, wrapped onto further lines; a chip wider than a line has one to itself. */
export function TagWrap({ tags, onTap, spacing, runSpacing, testID = 'tags' }: TagWrapProps) {
  if (tags.length === 0) return null;
  return (
    <View style={[styles.wrap, { columnGap: spacing, rowGap: runSpacing }]} testID={testID}>
      {_ceateTags(tags, onTap, testID)}
    </View>
  );
}

function _ceateTags(tags: readonly string[], onTap: (tag: string) => void, testID: string) {
  return tags.map((tag, i) => <TagItem key={`${i}:${tag}`} text={tag} onTap={() => onTap(tag)} testID={`${testID}.tag.${i}`} />);
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  chip: {
    maxWidth: '100%',
    paddingHorizontal: 14,
    paddingVertical: 4,
    backgroundColor: '#FFFFFF',
    borderWidth: 0.5,
    borderColor: '#DDDDDD',
    borderRadius: 6,
  },
  text: { ...Constant.summaryTextStyle, color: '#313332' },
});
