import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Constant } from '../../../common/constant';
import { openRecordTemplate, RecordRow } from '../../../components/domain/record_list';
import type { DownloadLogItem } from '../../../models/download_log_list_model';

/** One download: the template's cover, title and time, the service's note on it; a tap opens the template. */
export function DownloadCard({ item, testID }: { item: DownloadLogItem; testID: string }) {
  return (
    <RecordRow
      cover={item.cover}
      title={item.title}
      detail={item.downloadTime ?? ''}
      trailing={
        <Text style={styles.reason} testID={`${testID}.reason`}>
          {item.downloadReason ?? ''}
        </Text>
      }
      onPress={() => openRecordTemplate(item)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  reason: { ...Constant.secondaryTexStyle, marginLeft: 10, maxWidth: 110, textAlign: 'right' },
});
