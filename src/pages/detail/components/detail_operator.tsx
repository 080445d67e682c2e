/*
 * Draws the controls of the template page from the streams of TemplateDetailBloc and hands taps
 * back to that bloc, so the lit marks change through the streams and not through local state.
 * Sharing takes two blocs: TemplateDetailBloc gets the report, while ApplicationBloc tells which
 * apps are installed and does the share. Link, title and description are worked out when the
 * buttons are built, the WeChat thumbnail only on a tap. A cover or a share that fails is logged
 * and goes no further.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplicationBloc } from '../../../application/application_bloc';
import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import { assetImage } from '../../../common/asset_image';
import { Constant } from '../../../common/constant';
import { Settings } from '../../../common/settings';
import { AudioContainer } from '../../../components/audio/audio_container';
import { IconFont } from '../../../components/primitives/icon_font';
import type { WorksItemModel } from '../../../models/works_list_model';
import { DownloadUtil } from '../../../utils/download_util';
import { ToolUtil } from '../../../utils/tool_util';
import { ShareType, TemplateDetailBloc } from '../bloc/template_detail_bloc';

const AMBER = '#FFBB00';
const UNLIT = '#B7B7B7';

/** Five difficulty icons, the first `facility` of them lit. */
export function _votes(facility: number) {
  // A facility of 3 lights the icons 0, 1 and 2; 0 or less lights none, and anything from 5 up
  // lights all five, so no range check is needed.
  return (
    <View style={styles.votes} testID="detail.votes">
      {[0, 1, 2, 3, 4].map((i) => (
        <Image
          key={i}
          source={assetImage(ToolUtil.getImgPath(i < facility ? 'voted_icon' : 'vote_icon'))}
          style={styles.vote}
          testID={`detail.votes.${i}.${i < facility ? 'lit' : 'unlit'}`}
        />
      ))}
    </View>
  );
}

/** The link a share opens: the template's own, or the static share page of its works id. */
export function shareUrlOf(model: WorksItemModel | undefined): string {
  // The id is encoded because it becomes a query value: "a&b=c" gives id=a%26b%3Dc and stays one
  // parameter. Without an id the link asks for 0.
  return model?.shareUrl ?? `${Settings.staticBaseUrl}/share?id=${encodeURIComponent(model?.worksId ?? '0')}`;
}

export function shareDescriptionOf(nickname: string | undefined): string {
  // The || also replaces an empty nickname, which ?? would let through and leave the sentence
  // without a sender.
  return `${nickname || 'Torvasel用户'} 给你分享了一张精美手抄报哦！`;
}

/** The share thumbnail's bytes; none without a cover, and none when it can't be fetched. */
export async function loadShareCover(url: string | undefined): Promise<Uint8Array | undefined> {
  if (!url) return undefined;
  try {
    // The await matters: returning the bare promise would leave the try block before a rejection,
    // and the catch below would miss it.
    return await DownloadUtil.downloadBytes(url);
  } catch (error) {
    console.log(`share cover error: ${String(error)}`);
    return undefined;
  }
}

export interface ShareButton {
  key: 'timeline' | 'session' | 'qq';
  text: string;
  picture: string;
  onTap: () => void;
}

/** The share buttons of a template: WeChat's two when WeChat is installed, QQ's when QQ is. */
export function _shareButtos(model: WorksItemModel | undefined, applicationBloc: ApplicationBloc, bloc: TemplateDetailBloc): ShareButton[] {
  const url = shareUrlOf(model);
  const description = shareDescriptionOf(applicationBloc.user?.nickname);
  const title = model?.title ?? 'Torvasel';
  // Takes the type for the report and the scene for WeChat, and returns the tap handler that uses
  // both. The two numbers are separate scales, so a button has to pass a matching pair.
  const wechat = (shareType: number, scene: number) => async () => {
    // Started but not awaited: the report goes out before the cover is fetched, and a slow answer
    // to it doesn't hold up the share.
    void bloc.shareReport(shareType);
    // A missing thumbnail only makes the card plainer: the share goes ahead.
    const thumbnail = await loadShareCover(model?.shareCover);
    // The description goes first and the title second, so the card's headline is the sentence with
    // the nickname; qqShare below takes them the other way round. The catch is needed because
    // onTap discards the promise, and a rejection would otherwise be unhandled.
    await applicationBloc.wechatShare(description, title, thumbnail, url, scene).catch((error: unknown) => console.log(`wechat share error: ${String(error)}`));
  };
  const buttons: ShareButton[] = [];
  // Compared with true because the flag may be undefined, which counts as not installed here and
  // for QQ below.
  if (applicationBloc.wechatInstalled === true) {
    buttons.push({ key: 'timeline', text: '分享朋友圈', picture: 'share_wechat_timeline_icon', onTap: () => void wechat(ShareType.wechatTimeline, 1)() });
    buttons.push({ key: 'session', text: ' 分享微信 ', picture: 'share_wechat_session_icon', onTap: () => void wechat(ShareType.wechatSession, 0)() });
  }
  if (applicationBloc.qqInstalled === true) {
    buttons.push({
      key: 'qq',
      text: '分享QQ好友',
      picture: 'share_qq_icon',
      onTap: () => {
        void bloc.shareReport(ShareType.qq);
        // QQ is given the address of a picture, not its bytes, so nothing is downloaded first. The
        // cover is preferred, then the first medium, then ''.
        const picture = model?.coverUrl ?? model?.medias?.[0]?.cdnUrl ?? '';
        applicationBloc.qqShare(title, description, picture, url).catch((error: unknown) => console.log(`qq share error: ${String(error)}`));
      },
    });
  }
  return buttons;
}

function ShareRow({ model }: { model: WorksItemModel | undefined }) {
  const bloc = useRequiredBloc(TemplateDetailBloc);
  const applicationBloc = useRequiredBloc(ApplicationBloc);
  const buttons = _shareButtos(model, applicationBloc, bloc);
  // Three buttons fill the row from edge to edge; with one or two, space-evenly keeps them away
  // from the edges.
  return (
    <View style={[styles.shareRow, { justifyContent: buttons.length === 3 ? 'space-between' : 'space-evenly' }]} testID="detail.share">
      {buttons.map((button) => (
        <Pressable key={button.key} onPress={button.onTap} style={styles.shareButton} accessibilityRole="button" testID={`detail.share.${button.key}`}>
          <Image source={assetImage(`assets/images/${button.picture}.png`)} style={button.key === 'qq' ? styles.qqIcon : styles.shareIcon} resizeMode="contain" />
          <Text style={Constant.secondaryTexStyle}>{button.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Holds no state of its own: `lit` picks the glyph, the colour and the suffix of the icon's
 * testID, so a tap shows only once the parent passes a new value.
 */
function MarkButton({ lit, litCode, unlitCode, onTap, testID }: { lit: boolean; litCode: number; unlitCode: number; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} style={styles.mark} accessibilityRole="button" aria-selected={lit} testID={testID}>
      <IconFont code={lit ? litCode : unlitCode} size={24} color={lit ? AMBER : UNLIT} testID={`${testID}.${lit ? 'lit' : 'unlit'}`} />
    </Pressable>
  );
}

/** Title, reading count, difficulty, like and favourite, the share row and, for a sound, its player. */
export function DetailOperator() {
  const bloc = useRequiredBloc(TemplateDetailBloc);
  const model = useStream(bloc.worksStream);
  // Reads as stream ?? (haveDigg === 1): the model's flag counts only while the stream has no
  // value. A false from the stream is kept, so a like taken back goes dark even if the loaded
  // model still says 1. The favourite below works the same way.
  const liked = useStream(bloc.diggStream) ?? model?.haveDigg === 1;
  const favourited = useStream(bloc.favoritesStream) ?? model?.haveFav === 1;
  return (
    <View style={styles.section} testID="detail.operator">
      <Text style={Constant.summaryTextStyle} testID="detail.title">
        {model?.title ?? 'Torvasel'}
      </Text>
      <View style={styles.row}>
        <Text style={[Constant.secondaryTexStyle, styles.reads]} numberOfLines={1} testID="detail.reads">
          阅读数：{ToolUtil.countText(model?.playCount ?? 0)}次
        </Text>
        <Text style={Constant.secondaryTexStyle}>难易度：</Text>
        {_votes(model?.facility ?? 1)}
        <View style={styles.flex} />
        <MarkButton lit={liked} litCode={0xe639} unlitCode={0xe63a} onTap={() => void bloc.digg()} testID="detail.like" />
        <MarkButton lit={favourited} litCode={0xe6fb} unlitCode={0xe697} onTap={() => void bloc.favorites()} testID="detail.favourite" />
      </View>
      <ShareRow model={model} />
      {(model?.mediaType ?? 2) === 3 ? <AudioContainer url={model?.medias?.[0]?.cdnUrl ?? ''} testID="detail.audio" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  // The reading count and the space before the buttons share the row's free width (the count
  // keeps its own width while there is room, and is cut only when there is none).
  reads: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0 },
  votes: { width: 68, flexDirection: 'row', justifyContent: 'space-between', marginLeft: 2 },
  vote: { width: 12, height: 12 },
  flex: { flex: 1 },
  mark: { padding: 6 },
  shareRow: { flexDirection: 'row', marginTop: 12, marginBottom: 6 },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: '#E5E5E5',
  },
  shareIcon: { width: 20, height: 20 },
  qqIcon: { width: 22, height: 22 },
});
