import React, { useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Settings } from '../../common/settings';
import { AD_ROW_MEDIA_TYPE, type WorksItemModel } from '../../models/works_list_model';
import { BCustomAd } from '../ad/BCustomAd';
import { HostAdViewsContext } from '../ad/host_ad_views_context';
import { cardStyles, CountLabel, CoverImage, MediaOverlay } from './card_parts';
import { openTemplateDetail } from './template_card';

export const LIST_ROW_HEIGHT = 110;

interface ListTemplateCardProps {
  item?: WorksItemModel;
  /** Drawn above the row (a list's divider); a collapsed ad row draws neither, so two dividers never meet. */
  above?: ReactNode;
  testID?: string;
}

/**
 * A template as a list row, or the host's list ad in the place of the ad placeholder item. A
 * failed ad collapses its row for good; a row later given a real template shows it.
 */
export const ListTemplateCard = React.memo(function ListTemplateCard({ item, above = null, testID = 'list_template_card' }: ListTemplateCardProps) {
  const [visible, setVisible] = useState(true);
  const views = useContext(HostAdViewsContext);

  if (item?.mediaType === AD_ROW_MEDIA_TYPE) {
    // Where no list ad can be drawn, a 110-high blank row would be all the user sees.
    if (!visible || !views.isSupported) return <View style={styles.none} testID={testID} />;
    return (
      <>
        {above}
        <View style={[styles.row, styles.adRow]} testID={testID}>
          <BCustomAd
            androidAdId={Settings.hostAdListId}
            callBack={(state) => {
              if (state.method === 'onAdFailed') setVisible(false);
            }}
            testID={`${testID}.ad`}
          />
        </View>
      </>
    );
  }

  return (
    <>
      {above}
      <Pressable onPress={() => openTemplateDetail(item, '模板')} style={styles.row} accessibilityRole="button" testID={testID}>
        <CoverImage url={item?.coverUrl} style={styles.cover} testID={`${testID}.cover`}>
          <MediaOverlay mediaType={item?.mediaType} testID={`${testID}.media`} />
        </CoverImage>
        <View style={styles.texts}>
          <Text style={cardStyles.title} numberOfLines={1} testID={`${testID}.title`}>
            {item?.title ?? '模板标题'}
          </Text>
          <View style={styles.counts}>
            <CountLabel icon="watch_icon" count={item?.playCount ?? 0} testID={`${testID}.plays`} />
            <View style={styles.countGap} />
            <CountLabel icon="zan_icon" count={item?.diggCount ?? 0} testID={`${testID}.likes`} />
          </View>
        </View>
      </Pressable>
    </>
  );
});

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  row: { height: LIST_ROW_HEIGHT, paddingVertical: 15, flexDirection: 'row', alignItems: 'center' },
  adRow: { backgroundColor: 'transparent', alignItems: 'stretch' },
  cover: { width: 120, height: 80 },
  texts: { flex: 1, height: 80, marginLeft: 10, justifyContent: 'space-between' },
  counts: { flexDirection: 'row', alignItems: 'center' },
  countGap: { width: 16 },
});
