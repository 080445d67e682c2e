import React from 'react';
import { StyleSheet, View } from 'react-native';

import { UrlLauncher } from '../../platform/url_launcher';
import { TTAppBar } from '../../components/primitives/tt_app_bar';

/**
 * The framed page runs its scripts, forms and pop-ups but may not navigate the app's own window.
 * A page of the app's own origin also runs in an opaque origin: with its real origin it could
 * reach into the app's document and lift the sandbox.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const rules = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-modals', 'allow-downloads'];
  let frameOrigin: string | undefined;
  try {
    frameOrigin = new URL(url).origin;
  } catch {
    frameOrigin = undefined;
  }
  if (frameOrigin !== undefined && frameOrigin !== appOrigin) rules.push('allow-same-origin');
  return rules.join(' ');
}

/** A sandboxed frame of one http(s) URL; nothing for any other URL. */
export function WebFrame({ title, url }: { title: string; url: string }) {
  if (!UrlLauncher.canLaunch(url)) return <View style={styles.body} testID="web_page.empty" />;
  return <iframe src={url} title={title} sandbox={frameSandbox(url, window.location.origin)} style={frameStyle} data-testid="web_page.frame" />;
}

/** The in-app web page of the web build: the title bar over the frame. */
export function WebScaffold({ title, url }: { title: string; url: string }) {
  return (
    <View style={styles.page} testID="web_page">
      <TTAppBar title={title} testID="web_page.app_bar" />
      <View style={styles.body}>
        <WebFrame title={title} url={url} />
      </View>
    </View>
  );
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
