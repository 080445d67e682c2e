import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApplicationBloc } from '../../application/application_bloc';
import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStreamListener } from '../../blocs/use_stream_listener';
import { Settings } from '../../common/settings';
import { Toast } from '../../components/primitives/overlay/toast';
import { clipboard as platformClipboard } from '../../platform/clipboard';
import type { Clipboard } from '../../platform/clipboard/types';
import { RouteUtil } from '../../routes/route_util';
import { MineBloc } from './bloc/mine_bloc';
import { ListWarp } from './components/list_warp';
import { MineHeader } from './components/mine_header';

export const RECORD_TITLES = ['我的下载', '我的分享', '我的点赞收藏', '我的作品', '手抄报攻略'] as const;
export const ACCOUNT_TITLES = ['账号管理', '意见反馈', '设置', '联系客服'] as const;

/** What each row of the first group does. */
const RECORD_ACTIONS: readonly (() => unknown)[] = [
  () => RouteUtil.pushRoute('/downloaded'),
  () => RouteUtil.pushRoute('/shared'),
  () => RouteUtil.pushRoute('/favorites'),
  () => RouteUtil.pushRoute('/product'),
  () => RouteUtil.pushToWebIfNeed(`${Settings.staticBaseUrl}/guide`, { title: '手抄报攻略' }),
];

/** Puts the customer-service account on the clipboard; the toast only when it is there. */
async function copyServiceAccount(board: Clipboard): Promise<void> {
  try {
    await board.setText(Settings.customerServiceWechat);
  } catch (error) {
    console.log(`clipboard error: ${String(error)}`);
    return;
  }
  Toast.show('已复制到剪切板');
}

/** The personal tab: the header, the records group and the account group. */
export function MinePage({ clipboard = platformClipboard }: { clipboard?: Clipboard }) {
  const bloc = useRequiredBloc(MineBloc);
  const applicationBloc = useRequiredBloc(ApplicationBloc);
  const insets = useSafeAreaInsets();
  const [accountActions] = useState<readonly (() => unknown)[]>(() => [
    () => RouteUtil.pushRoute('/manage'),
    () => RouteUtil.pushRoute('/feedback'),
    () => RouteUtil.pushRoute('/settings'),
    () => copyServiceAccount(clipboard),
  ]);

  useStreamListener(applicationBloc.loginStatusStream, (logined) => {
    bloc.logined = logined;
  });
  useStreamListener(applicationBloc.userInfoUpdateStatusStream, (updated) => {
    if (updated) void bloc.updateUserInfo(applicationBloc.user);
  });

  return (
    <View style={styles.page} testID="mine_page">
      <MineHeader topSpace={insets.top + 10} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="mine.list">
        <ListWarp titles={RECORD_TITLES} onTap={(index) => void RECORD_ACTIONS[index]?.()} testID="mine.records" />
        <ListWarp titles={ACCOUNT_TITLES} onTap={(index) => void accountActions[index]?.()} showsAccount testID="mine.account" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F5' },
  list: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 15 },
});
