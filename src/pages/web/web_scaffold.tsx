import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { UrlLauncher } from '../../platform/url_launcher';
import { TTAppBar } from '../../components/primitives/tt_app_bar';

/** The in-app web page: the title bar over a web view of one http(s) URL; any other URL shows nothing. */
export function WebScaffold({ title, url }: { title: string; url: string }) {
  return (
    <View style={styles.page} testID="web_page">
      <TTAppBar title={title} testID="web_page.app_bar" />
      {UrlLauncher.canLaunch(url) ? (
        <WebView source={{ uri: url }} javaScriptEnabled mediaPlaybackRequiresUserAction style={styles.body} testID="web_page.web_view" />
      ) : (
        <View style={styles.body} testID="web_page.empty" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
