/*
 * Groups the profile rows into cards and runs the sheets and dialogs they open. A tap on the birth
 * date or region loads the sheet code, awaits the user's choice and writes it to ManageBloc; a
 * cancelled sheet writes nothing. The rows redraw from the bloc's streams. Account removal goes
 * through a two-button dialog first, and it needs ApplicationBloc as well as ManageBloc above it
 * in the tree.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplicationBloc } from '../../../application/application_bloc';
import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import { APP_GREEN, Constant } from '../../../common/constant';
import { showDialog } from '../../../components/primitives/overlay/dialog';
import type { ImagePicker } from '../../../platform/image_picker/types';
import { ManageBloc } from '../bloc/manage_bloc';
import { AvatarContent, DividerLine, GenderContent, GradeSelectorContent, ManageRow, NicknameContent, SelectorContent } from './manage_rows';

/** A white card of rows. */
export function Section({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export function PrimarySection({ picker }: { picker: ImagePicker }) {
  return (
    <Section testID="manage.primary">
      <AvatarContent picker={picker} />
      <DividerLine />
      <NicknameContent />
      <DividerLine />
    </Section>
  );
}

/**
 * A dynamic import, so the sheets are fetched on the first call; later calls get the module
 * already loaded. A normal import of the same file here would pull the sheets into the page's own
 * code.
 */
const loadSheets = () => import('./profile_sheets');

/**
 * Derived from the import itself, so the handlers below are typed by what the module really
 * exports, without a static import.
 */
type ProfileSheets = Awaited<ReturnType<typeof loadSheets>>;

/** The date sheet starts at the stored birth date, moved into what it offers (1970-01-01 to today). */
async function dateSelect(bloc: ManageBloc, { clampDate, EARLIEST_DATE, showDateSheet }: ProfileSheets): Promise<void> {
  // One instant serves both as the limit for the starting date and as the sheet's last day, so the
  // two agree even if midnight passes in between.
  const now = new Date();
  const picked = await showDateSheet(clampDate(bloc.date, EARLIEST_DATE, now), EARLIEST_DATE, now);
  // A cancelled sheet yields undefined, and the stored date stays as it was.
  if (picked) bloc.date = picked;
}

/**
 * Opens the region sheet at the stored code and saves two things from the choice: the text to show
 * and the code to start from next time.
 */
async function zoneSelect(bloc: ManageBloc, { showRegionSheet }: ProfileSheets): Promise<void> {
  const choice = await showRegionSheet(bloc.zoneCode);
  if (!choice) return;
  // The three names are joined without separators, in the order province, city, area.
  bloc.zone = `${choice.province.name}${choice.city.name}${choice.area.name}`;
  // The city's code is stored, not the area's. A code ending in 00 matches no area in regionAt, so
  // the sheet next opens at the right city with its first area.
  bloc.zoneCode = choice.city.code;
}

export function SummarySection() {
  const bloc = useRequiredBloc(ManageBloc);
  const navigation = useNavigation();
  // Undefined until the stream has a value; the row then shows the bloc's own dateString, and the
  // region row falls back to bloc.zone in the same way.
  const dateText = useStream(bloc.dateStream);
  const zoneText = useStream(bloc.zoneStream);
  useStream(bloc.userStream);
  // From a tap until its sheet has closed no other sheet opens: the first opening waits for the
  // sheets' code, and the second tap of a double tap would otherwise land on the row again.
  const selecting = useRef(false);
  // Turns a sheet function into a tap handler. Both rows share the one selecting flag, so an open
  // date sheet also blocks the region sheet. A ref suits this because a second tap sees the change
  // at once, without waiting for a redraw.
  const select = (choose: (bloc: ManageBloc, sheets: ProfileSheets) => Promise<void>) => () => {
    if (selecting.current) return;
    selecting.current = true;
    // The promise of choose is returned into the chain, so the steps after it wait until the sheet
    // has closed and its choice is stored. A failed load is logged and ends there.
    loadSheets()
      // The user may have left the page while the code came: its sheet must not open over another.
      .then((sheets) => (navigation.isFocused() ? choose(bloc, sheets) : undefined))
      .catch((error: unknown) => console.log(`profile sheet failed: ${String(error)}`))
      .finally(() => {
        // Runs after a choice, a cancel, a lost focus or an error alike; without it one failed
        // load would leave both rows dead until the page is mounted again.
        selecting.current = false;
      });
  };
  return (
    <Section testID="manage.summary">
      <SelectorContent title="出生日期" value={dateText ?? bloc.dateString} onTap={select(dateSelect)} testID="manage.birthday" />
      <DividerLine />
      <GenderContent />
      <DividerLine />
      <SelectorContent title="所在地区" value={zoneText ?? bloc.zone} onTap={select(zoneSelect)} testID="manage.zone" />
      <DividerLine />
      <GradeSelectorContent title="所在年级" />
    </Section>
  );
}

export const ANNULMENT_TEXT = '注销账号后您的所有数据及所有权益都不能恢复，确定要注销账号吗？';

/** A dialog button: the green-stroked one or the filled one. */
export function DialogButton({ label, filled, onPress, testID }: { label: string; filled: boolean; onPress: () => void; testID: string }) {
  // The button has no fixed width: it is as wide as its label plus 16 on each side, so the spaces
  // around the cancel label widen that button.
  return (
    <Pressable onPress={onPress} style={[styles.dialogButton, filled ? styles.filled : styles.stroked]} accessibilityRole="button" testID={testID}>
      <Text style={[styles.dialogButtonText, { color: filled ? '#FFFFFF' : APP_GREEN }]}>{label}</Text>
    </Pressable>
  );
}

/** A dialog box of the profile page: its title, an optional text and two buttons at its two ends. */
export function showChoiceDialog({
  height,
  title,
  text,
  buttons,
  testID,
}: {
  /**
   * Fixed by the caller, because the box spreads title, text and buttons over this height; it must
   * be large enough for the text given.
   */
  height: number;
  title: string;
  text?: string;
  /**
   * Exactly two buttons, the first at the left end. Their labels serve as React keys and must
   * differ.
   */
  buttons: [{ label: string; filled: boolean; onPress?: () => void }, { label: string; filled: boolean; onPress?: () => void }];
  testID: string;
}): void {
  // The button handlers refer to this handle before it is assigned, which works because they run
  // only on a later press.
  const dialog = showDialog(
    <View style={[styles.dialog, { height }]} testID={`${testID}.box`}>
      <Text style={styles.dialogTitle}>{title}</Text>
      {text ? <Text style={styles.dialogText}>{text}</Text> : null}
      <View style={styles.dialogButtons}>
        {buttons.map((button, index) => (
          <DialogButton
            key={button.label}
            label={button.label}
            filled={button.filled}
            onPress={() => {
              // Closing comes before the action, so whatever the action shows or navigates to does
              // not start under this dialog. A button without onPress just closes it.
              dialog.close();
              button.onPress?.();
            }}
            testID={`${testID}.button.${index}`}
          />
        ))}
      </View>
    </View>,
    { barrierDismissible: true, testID },
  );
}

export function AnnulmentSection() {
  const bloc = useRequiredBloc(ManageBloc);
  const applicationBloc = useRequiredBloc(ApplicationBloc);
  // Tapping the row only opens the dialog; writtenoff is called from the first button alone. The
  // cancel button has no action and is the filled one, so it stands out more.
  const showAnnulmentDialog = () =>
    showChoiceDialog({
      height: 164,
      title: '注销提醒',
      text: ANNULMENT_TEXT,
      buttons: [
        { label: '立即注销', filled: false, onPress: () => void bloc.writtenoff(applicationBloc) },
        { label: '   取消   ', filled: true },
      ],
      testID: 'annulment_dialog',
    });
  return (
    <Section testID="manage.annulment">
      <ManageRow title="注销账号" onPress={showAnnulmentDialog} testID="manage.annulment.row" />
    </Section>
  );
}

/**
 * The space-between on dialog spreads its parts from top to bottom, and the one on dialogButtons
 * pushes the two buttons to the ends.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 15,
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.06)',
  },
  dialog: { width: 288, padding: 16, borderRadius: 6, backgroundColor: '#FFFFFF', justifyContent: 'space-between' },
  dialogTitle: { ...Constant.detailTitleStyle, color: '#313332', fontWeight: 'bold', textAlign: 'center' },
  dialogText: { ...Constant.summaryTextStyle, color: '#313332', textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  dialogButton: { height: 36, paddingHorizontal: 16, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: APP_GREEN },
  stroked: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: APP_GREEN },
  dialogButtonText: { ...Constant.detailTitleStyle, fontWeight: 'bold' },
});
