import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_GREEN, Constant } from '../common/constant';
import { KyPopupMenuButton, KyPopupMenuItem } from './ky_popup_menu';

/** The grades to filter by, "所有年级" first. */
export const GRADES = ['所有年级', '一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '七年级', '八年级', '九年级'] as const;

export const ALL_GRADES = GRADES[0];

interface GradeSelectionProps {
  /** The grade shown; "所有年级" when none is given. */
  grade?: string;
  onSelected: (grade: string) => void;
  testID?: string;
}

/** The green grade pill of the templates; a tap opens the grades just below it. */
export function GradeSelection({ grade, onSelected, testID = 'grade_selection' }: GradeSelectionProps) {
  const current = grade ?? ALL_GRADES;
  return (
    <View style={styles.margin}>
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

/** The pill itself: a check mark and the grade, white on green, its top corners rounded. */
export function GradePill({ grade }: { grade: string }) {
  return (
    <View style={styles.pill}>
      <MaterialIcons name="check" size={14} color="#FFFFFF" />
      <Text style={styles.text}>{grade}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginLeft: 10 },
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
