import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_GREEN, Constant } from '../../common/constant';
import { ALL_GRADES, GRADES } from '../../common/grades';
import { KyPopupMenuButton, KyPopupMenuItem } from '../primitives/ky_popup_menu';
import { AssetPicture } from './card_parts';

export { ALL_GRADES, GRADES };

interface GradeSelectionProps {
  /** The grade shown; "所有年级" when none is given. */
  grade?: string;
  onSelected: (grade: string) => void;
  /** Space before the pill (the category page's pill has none). */
  margin?: number;
  testID?: string;
}

/** The green grade pill of the templates; a tap opens the grades just below it. */
export function GradeSelection({ grade, onSelected, margin = 10, testID = 'grade_selection' }: GradeSelectionProps) {
  const current = grade ?? ALL_GRADES;
  return (
    <View style={{ marginLeft: margin }}>
      <KyPopupMenuButton<string>
        initialValue={current}
        onSelected={onSelected}
        itemBuilder={() =>
          GRADES.map((text, i) => (
            <KyPopupMenuItem key={text} value={text} enabled height={20} testID={`${testID}.menu.item.${i}`}>
              <View style={styles.entry}>
                <Text style={Constant.summaryTextStyle}>{text}</Text>
              </View>
            </KyPopupMenuItem>
          ))
        }
        testID={testID}
      >
        <GradePill grade={current} />
      </KyPopupMenuButton>
    </View>
  );
}

/**
 * The pill itself: a check mark and the grade, white on green, its top corners rounded. The check
 * is a picture, not the icon font's glyph: the pill is on the home's first screen, which would
 * otherwise wait for the whole font.
 */
export function GradePill({ grade }: { grade: string }) {
  return (
    <View style={styles.pill}>
      <AssetPicture name="grade_check_icon" width={14} height={14} />
      <Text style={styles.text}>{grade}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 24,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: APP_GREEN,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  text: { ...Constant.summaryTextStyle, color: '#FFFFFF', marginLeft: 4 },
  entry: { height: 30, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
