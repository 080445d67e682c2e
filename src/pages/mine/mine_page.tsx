import React from 'react';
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
import { ListWarp, type ListWarpRow } from './components/list_warp';
import { MineHeader } from './components/mine_header';

/** One entry row of the personal tab: its title, what a tap does, and the id the tests find it by. */
interface MineRow extends ListWarpRow {
  action: (page: { clipboard: Clipboard }) => unknown;
}

/** The first group: the user's records and works, and the guide. */
const RECORD_ROWS: readonly MineRow[] = [
  { title: '我的下载', testID: 'mine.records.row.0', action: () => RouteUtil.pushRoute('/downloaded') },
  { title: '我的分享', testID: 'mine.records.row.1', action: () => RouteUtil.pushRoute('/shared') },
  { title: '我的点赞收藏', testID: 'mine.records.row.2', action: () => RouteUtil.pushRoute('/favorites') },
  { title: '我的作品', testID: 'mine.records.row.3', action: () => RouteUtil.pushRoute('/product') },
  { title: '手抄报攻略', testID: 'mine.records.row.4', action: () => RouteUtil.pushToWebIfNeed(`${Settings.staticBaseUrl}/guide`, { title: '手抄报攻略' }) },
];

/** The second group: the account, feedback, settings and, last, the customer-service account. */
const ACCOUNT_ROWS: readonly MineRow[] = [
  { title: '账号管理', testID: 'mine.account.row.0', action: () => RouteUtil.pushRoute('/manage') },
  { title: '意见反馈', testID: 'mine.account.row.1', action: () => RouteUtil.pushRoute('/feedback') },
  { title: '设置', testID: 'mine.account.row.2', action: () => RouteUtil.pushRoute('/settings') },
  { title: '联系客服', testID: 'mine.account.row.3', action: ({ clipboard }) => copyServiceAccount(clipboard) },
];

/** Puts the customer-service account on the clipboard; the toast only when it is there. */
async function copyServiceAccount(board: Clipboard): Promise<void> {
  try {
    await board.setText(Settings.customerServiceWechat);
  } catch (error) {
    console.log(`clipboard error: ${String(error)}`);
    // Returning here keeps the success toast from following a failed copy.
    return;
  }
  Toast.show('已复制到剪切板');
}

/** The personal tab: the header, the records group and the account group. */
export function MinePage({ clipboard = platformClipboard }: { clipboard?: Clipboard }) {
  const bloc = useRequiredBloc(MineBloc);
  const applicationBloc = useRequiredBloc(ApplicationBloc);
  const insets = useSafeAreaInsets();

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
        <ListWarp rows={RECORD_ROWS} onTap={(index) => void RECORD_ROWS[index]?.action({ clipboard })} testID="mine.records" />
        <ListWarp rows={ACCOUNT_ROWS} onTap={(index) => void ACCOUNT_ROWS[index]?.action({ clipboard })} showsAccount testID="mine.account" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F5' },
  list: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 15 },
});
