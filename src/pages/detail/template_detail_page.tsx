/*
 * Lays out one template's page: a header that stays put, a scrolling list below it, and a round
 * back button drawn over both because it is rendered last. The list starts with the operator part
 * and a divider; the two ad places, the tab and the content follow inside a deferred wrapper. Each
 * ad place picks its banner by platform, using a host ad id on Android and the shared banner
 * options elsewhere. The optional saving dependencies pass through the page untouched to the
 * content.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../components/primitives/material_icons';
import { Settings } from '../../common/settings';
import { BBannerView } from '../../components/ad/BBannerView';
import { DeferredContent } from '../../components/primitives/deferred_content';
import { AdSdkBannerView } from '../../platform/ad_banner';
import { pop } from '../../routes/navigation';
import { DetailContent, DetailContentTab } from './components/detail_content';
import { DetailHeader } from './components/detail_header';
import { DetailOperator } from './components/detail_operator';
import type { SaveImageDeps } from './save_image';
import { useScreenSize } from '../../common/screen_size';

/** The ad SDK's banner options of this page. */
export const DETAIL_BANNER_OPTIONS = {
  isExpress: false,
  androidCodeId: Settings.adBannerSlotAndroid,
  iosCodeId: Settings.adBannerSlotIos,
  supportDeepLink: true,
  expressAdNum: 3,
  expressTime: 30,
  expressViewSize: [640.0, 150.0],
} as const;

/**
 * A listed event is only logged, as JSON; an event of another type, or with no type, leaves no
 * trace.
 */
const LOGGED_EVENTS = new Set(['onShow', 'onFail', 'onDislike']);

/** One of the page's two ad places: the host's banner on Android, the ad SDK's elsewhere. */
function AdPlace({ androidAdId, testID }: { androidAdId: string; testID: string }) {
  // Read above the platform branch because a hook must run on each render in the same order,
  // though only the Android banner uses the width.
  const { width } = useScreenSize();
  if (Platform.OS === 'android') return <BBannerView androidAdId={androidAdId} width={width} callBack={() => undefined} testID={testID} />;
  // The options' size is a readonly tuple, so it is spread into a fresh array on each render and
  // the exported constant's own array is not handed to the SDK view.
  return (
    <AdSdkBannerView
      options={{ ...DETAIL_BANNER_OPTIONS, expressViewSize: [...DETAIL_BANNER_OPTIONS.expressViewSize] }}
      onEvent={(event) => {
        if (event.type && LOGGED_EVENTS.has(event.type)) console.log(JSON.stringify(event));
      }}
      testID={testID}
    />
  );
}

/** The route "/detail": the template's media, its actions, its steps or text, and two ad places. */
export function TemplateDetailPage({ saving }: { saving?: SaveImageDeps }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="detail_page">
      <DetailHeader statusBarHeight={insets.top} />
      <ScrollView style={styles.list} testID="detail.list">
        <DetailOperator />
        <View style={styles.divider} />
        {/* The steps' markup and the ad views are most of the page's work: they follow its first frame. */}
        <DeferredContent>
          <AdPlace androidAdId={Settings.hostAdDetailTopId} testID="detail.ad.top" />
          <DetailContentTab />
          <DetailContent saving={saving} />
          <View style={styles.gap} />
          <AdPlace androidAdId={Settings.hostAdDetailBottomId} testID="detail.ad.bottom" />
        </DeferredContent>
      </ScrollView>
      <Pressable onPress={pop} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="detail.back">
        <View style={styles.backCircle}>
          <MaterialIcons name="arrow-back-ios-new" size={16} color="#FFFFFF" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The back button's 44-point box takes the tap while its circle shows 28, which leaves (44 - 28) /
 * 2 = 8 points of margin on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  divider: { height: 8, backgroundColor: '#F5F6F5' },
  gap: { height: 15 },
  back: { position: 'absolute', top: 40, left: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backCircle: { width: 28, height: 28, borderRadius: 14, backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center' },
});
