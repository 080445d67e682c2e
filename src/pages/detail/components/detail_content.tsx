import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { Image as AssetImage, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplicationBloc } from '../../../application/application_bloc';
import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import { useStreamListener } from '../../../blocs/use_stream_listener';
import { assetImage } from '../../../common/asset_image';
import { Constant } from '../../../common/constant';
import { Settings } from '../../../common/settings';
import { CommonBanner } from '../../../components/domain/common_banner';
import { Loading } from '../../../components/primitives/overlay/loading';
import { Toast } from '../../../components/primitives/overlay/toast';
import type { MaterialItemModel } from '../../../models/material_item_model';
import type { WorksItemModel } from '../../../models/works_list_model';
import { popUntilRoute } from '../../../routes/navigation';
import { RouteUtil } from '../../../routes/route_util';
import { TemplateDetailBloc } from '../bloc/template_detail_bloc';
import { saveImage, type SaveImageDeps } from '../save_image';
import { HtmlText } from './html_text';
import { stepPictures } from './detail_header';

export const TAB_RED = '#FF6161';
const EMPTY: never[] = [];

/** "图文教程" (0) and "文字素材" (1); the selected one red, with a bar under it. */
export function DetailContentTab() {
  const bloc = useRequiredBloc(TemplateDetailBloc);
  const selected = useStream(bloc.contentTabIndexStream) ?? bloc.index;
  return (
    <View style={styles.tabs} testID="detail.tabs">
      {['图文教程', '文字素材'].map((title, index) => (
        <Pressable
          key={title}
          onPress={() => {
            bloc.index = index;
          }}
          style={styles.tab}
          accessibilityRole="tab"
          aria-selected={selected === index}
          testID={`detail.tabs.${index}`}
        >
          <Text style={[Constant.detailTitleStyle, { color: selected === index ? TAB_RED : '#313332' }]}>{title}</Text>
          <View style={[styles.tabBar, selected === index && styles.tabBarSelected]} />
        </Pressable>
      ))}
    </View>
  );
}

/** The selected tab's content, the uploader, the notice and the page's banner. */
export function DetailContent({ saving }: { saving?: SaveImageDeps }) {
  const bloc = useRequiredBloc(TemplateDetailBloc);
  const tab = useStream(bloc.contentTabIndexStream);
  const model = useStream(bloc.worksStream);
  const ads = useStream(bloc.adsStream, EMPTY);
  return (
    <View style={styles.content} testID="detail.content">
      {tab === 1 ? <TextContent /> : <RichContent saving={saving} />}
      <Text style={[Constant.assistantTexStyle, styles.uploader]}>上传者：{model?.author ?? 'Torvasel'}</Text>
      <Text style={[Constant.assistantTexStyle, styles.notice]}>
        友情提示：Torvasel原创作品下载后，仅限个人绘画学习或作业素材使用，不得公开发表到网络或商业用途。
      </Text>
      <CommonBanner ads={ads} margin={0} height={122} testID="detail.banner" />
    </View>
  );
}

/** The template's text material. */
export function TextContent() {
  const bloc = useRequiredBloc(TemplateDetailBloc);
  const model = useStream(bloc.worksStream);
  return (
    <View testID="detail.text_material">
      <HtmlText html={model?.textMaterial ?? ''} />
    </View>
  );
}

/**
 * The downloads of the page's steps, one at a time: from a tap until the picture is saved (or the
 * check has failed) the loading indicator shows and the bloc takes no further tap, so a double tap
 * saves once. The save itself follows the bloc's download stream, and holds the download open.
 */
function useStepDownload(bloc: TemplateDetailBloc, saving: SaveImageDeps | undefined): (materialId: number | undefined) => Promise<void> {
  const route = useRoute();

  useStreamListener(bloc.downloadStream, (segment) => {
    // Back to the detail page first: the login page may have been pushed over it.
    popUntilRoute(route.key);
    const release = bloc.downloading.hold();
    void saveImage(segment.cdnUrl ?? '', saving).finally(release);
  });

  return async (materialId) => {
    // A tap while a download is under way is dropped by the bloc; it shows no indicator of its own.
    if (bloc.downloading.isSending) return;
    Loading.show();
    try {
      await bloc.checkMaterial(materialId);
    } finally {
      Loading.dismiss();
    }
  };
}

/** The guide link and the drawing steps; while it shows, it shows the bloc's toasts and saves its downloads. */
export function RichContent({ saving }: { saving?: SaveImageDeps }) {
  const bloc = useRequiredBloc(TemplateDetailBloc);
  const model = useStream(bloc.worksStream);
  const download = useStepDownload(bloc, saving);

  useStreamListener(bloc.toastStream, (text) => Toast.show(text));

  return (
    <View testID="detail.rich_content">
      <Text
        style={[Constant.detailTitleStyle, styles.guide]}
        onPress={() => void RouteUtil.pushToWebIfNeed(`${Settings.staticBaseUrl}/guide`, { title: '如何下载打印手抄报？' })}
        testID="detail.guide"
      >
        如何下载打印手抄报？
      </Text>
      {_steps(model, download)}
    </View>
  );
}

/** One step per material; a step's picture opens the gallery of all step pictures at itself. */
export function _steps(model: WorksItemModel | undefined, onDownload: (materialId: number | undefined) => void) {
  const materials = model?.materials ?? [];
  const pictures = stepPictures(model);
  return materials.map((material, index) => (
    <DetailStep
      key={`${index}:${material.materialId ?? ''}`}
      material={material}
      onPicture={() => RouteUtil.showImageGallery(pictures, 'detail_content', index)}
      onDownload={onDownload}
      testID={`detail.steps.${index}`}
    />
  ));
}

interface DetailStepProps {
  material: MaterialItemModel;
  onPicture: (material: MaterialItemModel) => void;
  /** Downloads the picture of a material, for a logged-in user. */
  onDownload: (materialId: number | undefined) => void;
  testID: string;
}

/** A step: its description, its picture and the download of its material (logged in only). */
export function DetailStep({ material, onPicture, onDownload, testID }: DetailStepProps) {
  const applicationBloc = useRequiredBloc(ApplicationBloc);
  const picture = material.viewMedia?.cdnUrl ?? '';
  return (
    <View style={styles.step} testID={testID}>
      <HtmlText html={material.description ?? ''} />
      <Pressable onPress={() => onPicture(material)} accessibilityRole="imagebutton" testID={`${testID}.picture`}>
        <Image source={picture ? { uri: picture } : null} contentFit="cover" cachePolicy="disk" style={styles.picture} />
      </Pressable>
      <View style={styles.downloadRow}>
        <Text style={Constant.assistantTexStyle}>点击下载无水印高清手抄报模板</Text>
        <Pressable
          onPress={() => {
            if (!applicationBloc.logined) void RouteUtil.pushRoute('/login');
            else onDownload(material.materialId);
          }}
          accessibilityRole="button"
          accessibilityLabel="下载"
          testID={`${testID}.download`}
        >
          <AssetImage source={assetImage('assets/images/detail_download_icon.png')} style={styles.downloadIcon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#FFFFFF', paddingTop: 12 },
  tab: { alignItems: 'center', paddingHorizontal: 10 },
  tabBar: { width: 80, height: 4, marginTop: 8, backgroundColor: 'transparent' },
  tabBarSelected: { backgroundColor: TAB_RED },
  content: { paddingHorizontal: 15, paddingTop: 12, backgroundColor: '#FFFFFF' },
  uploader: { marginTop: 12 },
  notice: { marginTop: 6, marginBottom: 12 },
  guide: { color: TAB_RED, marginBottom: 8 },
  step: { marginBottom: 16 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 6, backgroundColor: '#F5F6F5', marginTop: 8 },
  downloadRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 8 },
  downloadIcon: { width: 36, height: 36 },
});
