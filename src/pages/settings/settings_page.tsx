/*
 * Lists the settings as rows built from one array and ties the clearing of the cache to the
 * overlays. A tap on the cache row only starts `bloc.clear()`; the bloc then reports through
 * `cleanStream`, and the listener here turns that into the loading indicator and the final toast.
 * The version and the size arrive by streams of their own, with fallbacks until they do. Since the
 * indicator is shared by the whole app, the page also has to take it down when it unmounts.
 */
import React, { Fragment, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/primitives/material_icons';
import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { useStreamListener } from '../../blocs/use_stream_listener';
import { CARD_DARK, CARD_LIGHT_GREY } from '../../components/domain/card_parts';
import { Constant } from '../../common/constant';
import { Settings } from '../../common/settings';
import { Loading } from '../../components/primitives/overlay/loading';
import { Toast } from '../../components/primitives/overlay/toast';
import { TTAppBar } from '../../components/primitives/tt_app_bar';
import { RouteUtil } from '../../routes/route_util';
import { SettingsBloc } from './bloc/settings_bloc';

export const CLEARED = '清理完成';

/**
 * Returns the handler instead of pushing: the rows are built during render, and a direct call
 * there would open the pages without a tap. '/aboutus' is appended to the base URL as it stands,
 * so a path needs its leading slash.
 */
const openPage = (path: string, title: string) => () => void RouteUtil.pushToWebIfNeed(`${Settings.staticBaseUrl}${path}`, { title });

/**
 * `key` has to be unique and stable: it is the React key and also part of the test ids, as in
 * "settings.cache" and "settings.cache.value". A row without `value` shows no text before its
 * arrow.
 */
interface Row {
  key: string;
  label: string;
  value?: string;
  onPress: () => void;
}

/** The route "/settings": the agreements and the about page, the version, and the cache with a way to clear it. */
export function SettingsPage() {
  const bloc = useRequiredBloc(SettingsBloc);
  // Stays at "1.0.0" for good if the platform gives no version name, because the bloc then emits
  // nothing.
  const version = useStream(bloc.versionStream, '1.0.0');
  // The stream carries finished text, so the fallback is already formatted too. A measured empty
  // directory reads "0.00B" instead.
  const cache = useStream(bloc.cacheStream, '0M');
  // The stream has no value until the first clearing, so opening the page shows neither indicator
  // nor toast. The bloc emits `true` at the start and `false` after it has measured the size
  // again, so the cache row already has its new text when the toast appears.
  useStreamListener(bloc.cleanStream, (cleaning) => {
    if (cleaning) {
      Loading.show();
      return;
    }
    Loading.dismiss();
    Toast.show(CLEARED);
  });
  // A clearing still running when the page goes would otherwise leave the indicator over every page.
  useEffect(() => () => Loading.dismiss(), []);

  // The array order is the order on screen. It is rebuilt on each render, which is how a new
  // version or size gets into its row.
  const rows: Row[] = [
    { key: 'user_agreement', label: '用户协议', onPress: openPage('/useragreement', 'Torvasel用户协议') },
    { key: 'privacy', label: '隐私协议', onPress: openPage('/privacyagreement', 'Torvasel隐私协议') },
    { key: 'about', label: '关于我们', onPress: openPage('/aboutus', '关于我们') },
    { key: 'version', label: '版本信息', value: version, onPress: () => undefined },
    { key: 'cache', label: '清除缓存', value: cache, onPress: () => void bloc.clear() },
  ];
  // The divider is drawn before a row and skipped at index 0, so five rows get four lines and none
  // at the card's edges.
  return (
    <View style={styles.page} testID="settings_page">
      <TTAppBar title="设置" />
      <View style={styles.body}>
        <View style={styles.card}>
          {rows.map((row, index) => (
            <Fragment key={row.key}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable onPress={row.onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]} accessibilityRole="button" testID={`settings.${row.key}`}>
                <Text style={styles.label}>{row.label}</Text>
                {row.value !== undefined ? (
                  <Text style={styles.value} testID={`settings.${row.key}.value`}>
                    {row.value}
                  </Text>
                ) : null}
                <MaterialIcons name="arrow-forward-ios" size={13} color={CARD_LIGHT_GREY} />
              </Pressable>
            </Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#F5F6F5', paddingTop: 12 },
  card: { marginHorizontal: 15, paddingHorizontal: 15, backgroundColor: '#FFFFFF', borderRadius: 8 },
  row: { height: 46, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  label: { ...Constant.summaryTextStyle, color: CARD_DARK, flex: 1 },
  value: { ...Constant.secondaryTexStyle, marginRight: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
