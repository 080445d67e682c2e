/*
 * Renders a static error screen under an app bar with a back button. It takes no props and keeps
 * no state, so the route that failed is neither shown nor passed in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constant } from '../../common/constant';
import { TTAppBar } from '../../components/primitives/tt_app_bar';

/** What a route name outside the route table shows. */
export function NoFoundPage() {
  return (
    <View style={styles.page} testID="no_found_page">
      <TTAppBar title="页面错误" backgroundColor="#FFFFFF" showBack />
      <View style={styles.body}>
        <Text style={Constant.hugeTitleStyle}>页面错误</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#F5F6F5', alignItems: 'center', justifyContent: 'center' },
});
