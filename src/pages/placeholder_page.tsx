/*
 * Renders a screen with a centred title and a fixed "coming soon" note, under an app bar unless
 * the caller turns it off. The title appears in both bar and body, so hiding the bar with showBar
 * set to false still leaves the page named.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constant } from '../common/constant';
import { TTAppBar } from '../components/tt_app_bar';

/** Stands in for a page that is not built yet. */
export function PlaceholderPage({ title, showBar = true, testID }: { title: string; showBar?: boolean; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {showBar ? <TTAppBar title={title} /> : null}
      <View style={styles.body}>
        <Text style={Constant.titleStyle}>{title}</Text>
        <Text style={[Constant.summaryTextStyle, styles.note]}>即将上线，敬请期待</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F6F5' },
  note: { marginTop: 8 },
});
