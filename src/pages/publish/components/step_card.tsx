/*
 * Draws one step of the work as a card and changes that step in place as the user types or picks a
 * picture. A pick stores the picture on the step, starts the bloc's upload and then redraws the
 * card by hand, since nothing in React sees the change. A failed upload comes back the other way:
 * the bloc marks the step and emits its list, and the card shows the failure from
 * `step.uploadFailed`. The description's text lives in both the controller, which fills the field,
 * and the step, which is what gets checked and sent.
 */
import { Image } from 'expo-image';
import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { assetImage } from '../../../common/asset_image';
import { Constant } from '../../../common/constant';
import { useScreenSize } from '../../../common/screen_size';
import { InputContainer } from '../../../components/primitives/input_container';
import { pickPicture } from '../../../components/primitives/pick_picture';
import { ProgressCircle } from '../../../components/primitives/progress_circle';
import type { TextEditingController } from '../../../blocs/text_editing_controller';
import type { ImagePicker, PickedPicture } from '../../../platform/image_picker/types';
import { ToolUtil } from '../../../utils/tool_util';
import { PublishBloc } from '../bloc/publish_bloc';
import type { UploadItem } from '../models/publish_models';
import { OutlinedButton } from './outlined_button';

/** The thumbnail's height for its width. */
const THUMBNAIL_ASPECT = 0.5151515151515151;
/** The page's margin and the card's padding, on both sides. */
const CARD_INSET = 50;

/** Lets the user take or choose the step's picture; it shows at once and uploads in the background. Whether a picture came is the result. */
async function loadAssets(bloc: PublishBloc, step: UploadItem, picker: ImagePicker): Promise<boolean> {
  // Without a picture the step is left untouched, so an earlier picture keeps its upload and its
  // object key.
  const picture = await pickPicture(picker, 'publish_source_sheet', '\n');
  if (!picture) return false;
  // Must come before `upload`, which reads `step.image` and compares it again when a result
  // arrives, to drop the result of a replaced picture.
  step.image = picture;
  bloc.upload(step);
  return true;
}

/**
 * The picked picture at the card's inside width, with a progress circle until it is drawn and
 * "重新选择" over it, or, when its upload failed, the failure; either way a tap picks again.
 */
function StepPicture({ picture, failed, onPress, testID }: { picture: PickedPicture; failed: boolean; onPress: () => void; testID: string }) {
  const { width: screenWidth } = useScreenSize();
  // On a screen 390 wide this gives 390 - 50 = 340, and the height below is 340 * 0.515… = 175.15,
  // cut to 175.
  const width = Math.trunc(screenWidth - CARD_INSET);
  const height = Math.trunc((screenWidth - CARD_INSET) * THUMBNAIL_ASPECT);
  // Holds the uri last drawn rather than a flag: after a new pick it no longer equals
  // `picture.uri`, so the progress circle returns without a reset.
  const [shownUri, setShownUri] = useState<string | undefined>(undefined);
  return (
    <Pressable onPress={onPress} style={[styles.picture, { width, height }]} accessibilityRole="imagebutton" testID={testID}>
      <Image source={{ uri: picture.uri, width, height }} contentFit="cover" style={StyleSheet.absoluteFill} onLoad={() => setShownUri(picture.uri)} testID={`${testID}.image`} />
      {shownUri !== picture.uri ? <ProgressCircle testID={`${testID}.progress`} /> : null}
      <View style={styles.repick} pointerEvents="none">
        {failed ? (
          <Text style={[styles.repickText, styles.failedText]} testID={`${testID}.failed`}>
            上传失败，点击重新选择
          </Text>
        ) : (
          <Text style={styles.repickText}>重新选择</Text>
        )}
      </View>
    </Pressable>
  );
}

interface StepCardProps {
  /**
   * The same object as in the bloc's list, not a copy: what the card writes here is what `publish`
   * reads.
   */
  step: UploadItem;
  /** Whether "删除图片" shows (two steps or more). */
  showDelete: boolean;
  /** The description's text, filled from the step. */
  controller: TextEditingController;
  picker: ImagePicker;
  testID: string;
}

/** One step of the work: its description and its picture. */
export function StepCard({ step, showDelete, controller, picker, testID }: StepCardProps) {
  const bloc = useRequiredBloc(PublishBloc);
  // The step is a mutable object, so setting its picture causes no render; counting up forces one.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const pick = () => {
    // By now `upload` has cleared `uploadFailed` without emitting the list, so this render both
    // shows the new picture and takes the old failure text away.
    void loadAssets(bloc, step, picker).then((picked) => picked && rebuild());
  };
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.heading}>作品图</Text>
        {showDelete ? <OutlinedButton label="删除图片" onPress={() => bloc.deleteUploadItem(step)} testID={`${testID}.delete`} /> : null}
      </View>
      <InputContainer
        hint="填写作品说明"
        keyboardType="text"
        lengthLimit={-1}
        lineCount={4}
        height={92}
        controller={controller}
        onChanged={(text) => {
          // Written without emitting the list, so typing doesn't redraw the other cards.
          step.text = text;
        }}
        testID={`${testID}.text`}
      />
      <View style={styles.pictureArea}>
        {step.image ? (
          <StepPicture picture={step.image} failed={step.uploadFailed} onPress={pick} testID={`${testID}.picture`} />
        ) : (
          <Pressable onPress={pick} style={({ pressed }) => [styles.add, pressed && styles.pressed]} accessibilityRole="imagebutton" accessibilityLabel="添加图片" testID={`${testID}.add_picture`}>
            <Image source={assetImage(ToolUtil.getImgPath('publish_upload_icon'))} style={styles.addIcon} />
          </Pressable>
        )}
      </View>
      <Text style={styles.note} numberOfLines={2} ellipsizeMode="tail">
        支持格式：jpg, png, svg；图片不超过1MB
      </Text>
    </View>
  );
}

/**
 * The card's margin of 15 and padding of 10 make 25 a side, the 50 in `CARD_INSET`; change them
 * together, or the thumbnail no longer fits the card. `picture` and `repickText` need `overflow:
 * 'hidden'` for their content to be clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 15, paddingHorizontal: 10, paddingBottom: 10, borderRadius: 6, backgroundColor: '#FFFFFF' },
  header: { height: 32, marginVertical: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...Constant.detailTitleStyle, color: '#313332' },
  pictureArea: { marginTop: 10, alignItems: 'flex-start' },
  add: { width: 100, height: 100 },
  pressed: { opacity: 0.7 },
  addIcon: { width: 100, height: 100 },
  picture: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#F5F6F5', alignItems: 'center', justifyContent: 'center' },
  repick: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  repickText: {
    ...Constant.summaryTextStyle,
    color: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  failedText: { backgroundColor: 'rgba(255, 96, 96, 0.9)' },
  note: { ...Constant.secondaryTexStyle, marginTop: 8 },
});
