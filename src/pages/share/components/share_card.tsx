import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constant } from '../../../common/constant';
import { AssetPicture } from '../../../components/domain/card_parts';
import { openRecordTemplate, RecordRow } from '../../../components/domain/record_list';
import { ToolUtil } from '../../../utils/tool_util';
import type { ShareLogItem } from '../../../models/share_log_list_model';

/** The picture of where a template was shared: 2 the WeChat timeline, 3 QQ, anything else (none too) a WeChat chat. */
export function shareIconName(shareType: number | undefined): string {
  if (shareType === 2) return 'share_item_wechat_timeline_icon';
  if (shareType === 3) return 'share_item_qq_icon';
  return 'share_item_wechat_session_icon';
}

/** One share: the template's cover, title and time, where it went and how often; a tap opens the template. */
export function ShareCard({ item, testID }: { item: ShareLogItem; testID: string }) {
  return (
    <RecordRow
      cover={item.cover}
      title={item.title}
      detail={item.downloadTime ?? ''}
      detailLines={1}
      trailing={
        <View style={styles.trailing}>
          <AssetPicture name={shareIconName(item.shareType)} width={20} height={20} testID={`${testID}.icon.${shareIconName(item.shareType)}`} />
          <Text style={styles.count} testID={`${testID}.count`}>
            {ToolUtil.countText(item.shareTimes ?? 0)}
          </Text>
        </View>
      }
      onPress={() => openRecordTemplate(item)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  count: { ...Constant.secondaryTexStyle, marginLeft: 15 },
});
