/*
 * Draws the top of the personal tab in one of two forms, chosen by MineBloc's login status. Logged
 * in, it shows the profile from userStream and the avatar opens the manage page; logged out, the
 * whole row leads to the login page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import { assetImage } from '../../../common/asset_image';
import { APP_GREEN, Constant } from '../../../common/constant';
import { CoverImage } from '../../../components/domain/card_parts';
import { RouteUtil } from '../../../routes/route_util';
import { ToolUtil } from '../../../utils/tool_util';
import { MineBloc } from '../bloc/mine_bloc';
import { DEFAULT_NICKNAME } from '../mine_texts';

/**
 * The green part alone; the caller's top space is added to it.
 */
export const HEADER_HEIGHT = 125;

/** The green header: the user's avatar and nickname, or an invitation to log in. */
export function MineHeader({ topSpace }: { topSpace: number }) {
  const bloc = useRequiredBloc(MineBloc);
  // The login stream has no value until the status first changes, so false stands in and the
  // logged-out form shows.
  const logined = useStream(bloc.loginStatusStream, false);
  // With a topSpace of 44 the header is 169 high: a white strip of 44, then the 125 of green.
  return (
    <View style={[styles.header, { height: HEADER_HEIGHT + topSpace, paddingTop: topSpace }]} testID="mine.header">
      <View style={styles.green}>{logined ? <LoginedContent /> : <UnloginContent />}</View>
    </View>
  );
}

export function LoginedContent() {
  const bloc = useRequiredBloc(MineBloc);
  // May be undefined while logged in, since the status and the profile arrive separately; the
  // default nickname and an avatar without an address fill that gap. An empty nickname also gets
  // the default.
  const user = useStream(bloc.userStream);
  const headImg = user?.headImg ?? '';
  return (
    <View style={styles.content} testID="mine.logined">
      <Pressable onPress={() => void RouteUtil.pushRoute('/manage')} accessibilityRole="button" accessibilityLabel="头像" testID="mine.avatar">
        <CoverImage url={headImg !== '' ? headImg : undefined} style={styles.avatar} testID="mine.avatar.picture" />
      </Pressable>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="mine.nickname">
        {user?.nickname || DEFAULT_NICKNAME}
      </Text>
    </View>
  );
}

export function UnloginContent() {
  // The picture is a bundled asset, so this form needs no user data.
  return (
    <Pressable onPress={() => void RouteUtil.pushRoute('/login')} style={styles.content} accessibilityRole="button" testID="mine.login">
      <Image source={assetImage(ToolUtil.getImgPath('default_avatar_icon'))} style={styles.avatar} />
      <Text style={styles.name}>点击登录</Text>
    </Pressable>
  );
}

/**
 * The avatar's radius is half its side, which makes it round; flexShrink lets a long nickname
 * shorten instead of running off the row.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#FFFFFF' },
  green: { height: HEADER_HEIGHT, backgroundColor: APP_GREEN, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatar: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  name: { ...Constant.detailTitleStyle, fontWeight: 'bold', color: '#FFFFFF', marginLeft: 20, flexShrink: 1 },
});
