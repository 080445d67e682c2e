import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../components/primitives/material_icons';
import { Constant } from '../../../common/constant';
import { Settings } from '../../../common/settings';

/** A row of a group: its title and its test id (its arrow and account text take the id's suffixes). */
export interface ListWarpRow {
  title: string;
  testID: string;
}

interface ListWarpProps {
  rows: readonly ListWarpRow[];
  /** Called with the tapped row's index, 0 for the first. */
  onTap: (index: number) => void;
  /** The group whose last row shows the customer-service account in place of the arrow. */
  showsAccount?: boolean;
  testID: string;
}

/** A white card of entry rows, each with its title and a forward arrow, split by thin lines. */
export function ListWarp({ rows, onTap, showsAccount = false, testID }: ListWarpProps) {
  return (
    <View style={styles.card} testID={testID}>
      {rows.map(({ title, testID: rowID }, index) => {
        const isAccountRow = showsAccount && index === rows.length - 1;
        return (
          <View key={rowID}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              onPress={() => onTap(index)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              accessibilityRole="button"
              testID={rowID}
            >
              <Text style={styles.title}>{title}</Text>
              {isAccountRow ? (
                <Text style={styles.title} testID={`${rowID}.account`}>{`微信 ${Settings.customerServiceWechat}`}</Text>
              ) : (
                <MaterialIcons name="arrow-forward-ios" size={15} color={ARROW} testID={`${rowID}.arrow`} />
              )}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const ARROW = '#C8C8C8';

const styles = StyleSheet.create({
  card: {
    marginTop: 15,
    padding: 15,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.06)',
  },
  row: { height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressed: { opacity: 0.6 },
  title: { ...Constant.detailTitleStyle, color: '#313332' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
