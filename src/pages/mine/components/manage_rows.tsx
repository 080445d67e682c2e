/*
 * Draws the rows of the profile page and connects them to ManageBloc. ManageRow supplies the
 * shared layout, and the avatar, nickname, gender and grade rows fill its right side with their
 * own controls. Those rows look up the bloc themselves, so they must be rendered below its
 * provider. A choice is written to a bloc property, and the row then draws from the bloc's streams
 * and properties instead of keeping its own copy. Where a useStream result is discarded, the call
 * is there to redraw the row when that stream emits.
 */
import { Image } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../components/primitives/material_icons';
import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import { APP_GREEN, Constant } from '../../../common/constant';
import { GRADES } from '../../../common/grades';
import { CoverImage } from '../../../components/domain/card_parts';
import { InputField } from '../../../components/primitives/input_field';
import { KyPopupMenuButton, KyPopupMenuItem } from '../../../components/primitives/ky_popup_menu';
import { pickPicture } from '../../../components/primitives/pick_picture';
import { ProgressCircle } from '../../../components/primitives/progress_circle';
import type { ImagePicker, PickedPicture } from '../../../platform/image_picker/types';
import { ManageBloc } from '../bloc/manage_bloc';

/** The nine school grades of the profile (there is no "all grades" here). */
export const PROFILE_GRADES: readonly string[] = GRADES.slice(1);

const GREY = '#969998';
const ARROW = '#C8C8C8';

/** A row title (size 12, dark grey). */
export function TitleContent({ title }: { title: string }) {
  // Kept as its own component so that a title looks the same in every ManageRow.
  return <Text style={styles.title}>{title}</Text>;
}

/** The thin line between the rows of a card. */
export function DividerLine() {
  // hairlineWidth is the thinnest line the platform can draw, so the real thickness depends on the
  // screen's pixel density.
  return <View style={styles.divider} />;
}

/**
 * Takes no press of its own; a tap on it belongs to the row around it.
 */
export function Arrow() {
  return <MaterialIcons name="arrow-forward-ios" size={15} color={ARROW} />;
}

/** A row of a card: its title on the left, what it shows on the right, and the forward arrow. */
export function ManageRow({ title, height = 47, onPress, children, testID }: { title: string; height?: number; onPress?: () => void; children?: ReactNode; testID: string }) {
  // Built once and used by both branches below, so a row keeps the same layout whether or not it
  // can be tapped.
  const body = (
    <>
      <TitleContent title={title} />
      <View style={styles.value}>{children}</View>
      <Arrow />
    </>
  );
  // Without onPress the row is a plain View, so it has no button role and no pressed fading. The
  // nickname, gender and grade rows use this form because the controls inside them take the
  // touches.
  return onPress ? (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.row, { height }, pressed && styles.pressed]} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={[styles.row, { height }]} testID={testID}>
      {body}
    </View>
  );
}

/** A row with a value text and a tap: the birth date and the region. */
export function SelectorContent({ title, value, onTap, testID }: { title: string; value: string; onTap: () => void; testID: string }) {
  // The value stays on one line and is cut at its end, so a long region name cannot make the row
  // taller than its fixed height.
  return (
    <ManageRow title={title} onPress={onTap} testID={testID}>
      <Text style={styles.valueText} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.value`}>
        {value}
      </Text>
    </ManageRow>
  );
}

/** The picked picture's thumbnail, with a progress circle until it is drawn. */
function Thumbnail({ picture }: { picture: PickedPicture }) {
  // Holds the address of the last picture drawn, not a yes or no. When a second picture replaces
  // the first, the stored address no longer matches, so the progress circle returns without any
  // reset and stays until the new picture loads.
  const [shownUri, setShownUri] = useState<string | undefined>(undefined);
  return (
    <View style={styles.avatar} testID="manage.avatar.thumbnail">
      <Image source={{ uri: picture.uri, width: 60, height: 60 }} contentFit="cover" style={StyleSheet.absoluteFill} onLoad={() => setShownUri(picture.uri)} />
      {shownUri !== picture.uri ? <ProgressCircle testID="manage.avatar.progress" /> : null}
    </View>
  );
}

/** Lets the user take or choose a new avatar; it shows at once and uploads in the background. */
async function loadAssets(bloc: ManageBloc, picker: ImagePicker): Promise<void> {
  // Waits for the user's choice; without a picture nothing is set or uploaded, and the row keeps
  // what it showed.
  const picture = await pickPicture(picker, 'avatar_source_sheet');
  if (!picture) return;
  // Set before the upload starts, so the thumbnail does not depend on the upload's outcome.
  bloc.avarta = picture;
  void bloc.uploadAvarta(picture);
}

/**
 * A picture picked here wins over the stored avatar: the thumbnail is drawn as long as
 * avartaStream holds one, and the user's headImg is used only otherwise.
 */
export function AvatarContent({ picker }: { picker: ImagePicker }) {
  const bloc = useRequiredBloc(ManageBloc);
  const picked = useStream(bloc.avartaStream);
  // The value is read from bloc.user below; this subscription redraws the row when the user
  // arrives or changes.
  useStream(bloc.userStream);
  // A missing user, a missing address and an empty address all end as an empty string, which is
  // passed to CoverImage as undefined.
  const headImg = bloc.user?.headImg ?? '';
  return (
    <ManageRow title="头像" height={80} onPress={() => void loadAssets(bloc, picker)} testID="manage.avatar">
      {picked ? <Thumbnail picture={picked} /> : <CoverImage url={headImg !== '' ? headImg : undefined} style={styles.avatar} testID="manage.avatar.picture" />}
    </ManageRow>
  );
}

/**
 * The text lives in the bloc's controller, so this row needs no stream. The field accepts at most
 * 20 characters.
 */
export function NicknameContent() {
  const bloc = useRequiredBloc(ManageBloc);
  return (
    <ManageRow title="昵称" testID="manage.nickname">
      <InputField
        keyboardType="text"
        lengthLimit={20}
        controller={bloc.nicknameController}
        onChanged={(text) => {
          // Copies each edit into the bloc, next to the controller that holds the field's text.
          bloc.nickname = text;
        }}
        testID="manage.nickname.input"
      />
    </ManageRow>
  );
}

/**
 * Holds no state: the parent decides which choice is selected, and the icon and aria-checked both
 * follow that one value.
 */
function GenderChoice({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.gender} accessibilityRole="radio" aria-checked={selected} testID={testID}>
      <MaterialIcons name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={15} color={APP_GREEN} />
      <Text style={styles.genderText}>{label}</Text>
    </Pressable>
  );
}

export function GenderContent() {
  const bloc = useRequiredBloc(ManageBloc);
  useStream(bloc.genderStream);
  useStream(bloc.userStream);
  // Read after both subscriptions, so a redraw from either stream picks up the current value. Both
  // choices derive from this one boolean, so exactly one of them is checked.
  const male = bloc.male;
  const choose = (value: boolean) => {
    bloc.male = value;
  };
  return (
    <ManageRow title="性别" testID="manage.gender">
      <View style={styles.genders}>
        <GenderChoice label="男" selected={male} onPress={() => choose(true)} testID="manage.gender.male" />
        <GenderChoice label="女" selected={!male} onPress={() => choose(false)} testID="manage.gender.female" />
      </View>
    </ManageRow>
  );
}

/**
 * The profile's grade menu: the current grade as the button, the nine grades below it. Not the
 * grade filter of the content pages (`GradeSelection`), which offers "所有年级" too and draws a pill.
 */
export function ProfileGradeSelection({ grade, onSelected, grades = PROFILE_GRADES, testID }: { grade: string; onSelected: (grade: string) => void; grades?: readonly string[]; testID: string }) {
  // Each grade's text is both its React key and the value given to onSelected, so the texts in
  // grades must differ. The test ids use the position instead: the first entry of the grade row is
  // manage.grade.selection.menu.item.0.
  return (
    <KyPopupMenuButton<string>
      initialValue={grade}
      onSelected={onSelected}
      itemBuilder={() =>
        grades.map((text, i) => (
          <KyPopupMenuItem key={text} value={text} enabled height={30} testID={`${testID}.menu.item.${i}`}>
            <View style={styles.gradeEntry}>
              <Text style={Constant.summaryTextStyle}>{text}</Text>
            </View>
          </KyPopupMenuItem>
        ))
      }
      style={styles.gradeButton}
      testID={testID}
    >
      <Text style={styles.valueText} testID={`${testID}.value`}>
        {grade}
      </Text>
    </KyPopupMenuButton>
  );
}

export function GradeSelectorContent({ title }: { title: string }) {
  const bloc = useRequiredBloc(ManageBloc);
  // A grade from the stream comes first; until there is one, the label falls back to bloc.grade.
  // The userStream subscription redraws that fallback when the user changes.
  const streamed = useStream(bloc.gradeStream);
  useStream(bloc.userStream);
  return (
    <ManageRow title={title} testID="manage.grade">
      <ProfileGradeSelection
        grade={streamed ?? bloc.grade}
        onSelected={(grade) => {
          bloc.grade = grade;
        }}
        testID="manage.grade.selection"
      />
    </ManageRow>
  );
}

/**
 * The value style takes the width left between title and arrow, and flexShrink lets its text give
 * way when that is too little. The avatar's radius of 30 is half its 60 side, which together with
 * the hidden overflow crops the picture to a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  title: { ...Constant.secondaryTexStyle, color: '#626665' },
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginLeft: 10, marginRight: 4 },
  valueText: { ...Constant.summaryTextStyle, color: GREY, textAlign: 'right', flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  genders: { flexDirection: 'row' },
  gender: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  genderText: { ...Constant.secondaryTexStyle, color: '#626665', marginLeft: 4 },
  gradeButton: { paddingHorizontal: 10 },
  gradeEntry: { height: 30, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
