import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AdvItemModel } from '../../models/adv_data_model';
import { RouteUtil } from '../../routes/route_util';
import { Carousel } from '../primitives/carousel';

interface CommonBannerProps {
  ads: readonly AdvItemModel[];
  /** Space at the left and the right. */
  margin: number;
  height: number;
  testID?: string;
}

/**
 * The ad carousel of the content pages: one page per ad, its picture cropped to fill the page. A
 * tap follows the ad's action URL (an app link opens its page, a web link the in-app web page).
 * Without ads it shows nothing.
 */
export const CommonBanner = React.memo(function CommonBanner({ ads, margin, height, testID = 'banner' }: CommonBannerProps) {
  if (ads.length === 0) return null;
  return (
    <View style={{ height, marginHorizontal: margin }}>
      <Carousel
        items={ads}
        height={height}
        testID={testID}
        renderItem={(ad) => (
          <Pressable
            style={styles.page}
            onPress={() => RouteUtil.handleURL(ad.advActionUrl ?? '')}
            accessibilityRole="imagebutton"
            accessibilityLabel={ad.advName}
          >
            <Image source={{ uri: ad.advSourceUrl ?? '' }} contentFit="cover" cachePolicy="disk" style={styles.picture} />
          </Pressable>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { flex: 1, borderRadius: 6 },
});
