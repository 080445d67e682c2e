/*
 * Lays out the publish form and sends user actions to a PublishBloc, drawing its changing parts
 * from that bloc's streams. Steps redraws when the list of upload items is emitted, AgreementRow
 * when the agreement changes, and PublishPage turns toast texts into toasts. The components find
 * the same bloc through useRequiredBloc, so the page has to be mounted below a provider of
 * PublishBloc and one of ApplicationBloc. The picker alone travels as a prop, from PublishPage
 * through Steps to each StepCard.
 */
import React, { useMemo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/primitives/material_icons';
import { ApplicationBloc } from '../../application/application_bloc';
import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { useStreamListener } from '../../blocs/use_stream_listener';
import { APP_GREEN, Constant } from '../../common/constant';
import { Settings } from '../../common/settings';
import { Toast } from '../../components/primitives/overlay/toast';
import { PrimaryButton } from '../../components/primitives/primary_button';
import { TextEditingController } from '../../blocs/text_editing_controller';
import { TTAppBar } from '../../components/primitives/tt_app_bar';
import { imagePicker as platformImagePicker } from '../../platform/image_picker';
import type { ImagePicker } from '../../platform/image_picker/types';
import { RouteUtil } from '../../routes/route_util';
import { PublishBloc } from './bloc/publish_bloc';
import { OutlinedButton } from './components/outlined_button';
import { PublishBanner, TopInfoInput } from './components/publish_sections';
import { StepCard } from './components/step_card';
import type { UploadItem } from './models/publish_models';

/**
 * Kept at module level so that its identity never changes: useMemo in Steps compares the list by
 * reference, and an inline [] would be a different array on each render.
 */
const NO_STEPS: readonly UploadItem[] = [];

/** One card per step, each with a new description controller holding the step's text. */
function Steps({ picker }: { picker: ImagePicker }) {
  const bloc = useRequiredBloc(PublishBloc);
  const steps = useStream(bloc.uploadItemChangedStream, NO_STEPS);
  // Made again for every emission of the list, so a typed description survives adding and deleting other steps.
  const controllers = useMemo(() => steps.map((step) => new TextEditingController(step.text ?? '')), [steps]);
  // Cards and controllers are matched by index, so both must come from the same list. The key is
  // the itemId instead: when the second of three steps goes, the third card keeps its identity
  // although its testID changes from item.2 to item.1. A lone step gets no delete button.
  return (
    <View testID="publish.steps">
      {steps.map((step, index) => (
        <StepCard key={step.itemId} step={step} showDelete={steps.length >= 2} controller={controllers[index]} picker={picker} testID={`publish.steps.item.${index}`} />
      ))}
    </View>
  );
}

function AgreementRow() {
  const bloc = useRequiredBloc(PublishBloc);
  const agreed = useStream(bloc.agreementStream, false);
  // The path is joined to staticBaseUrl when the link is pressed, not at render.
  const openAgreement = () => {
    console.log('用户协议');
    void RouteUtil.pushToWebIfNeed(`${Settings.staticBaseUrl}/useragreement`, { title: 'Torvasel用户协议' });
  };
  // The link is a sibling of the checkbox Pressable, not a child, so opening the agreement leaves
  // the tick as it was.
  return (
    <View style={styles.agreement}>
      <Pressable
        onPress={() => {
          // Reads the bloc's current value, not the rendered one. A value not set yet counts as
          // unticked, so the first tap gives true.
          bloc.agreement = !(bloc.agreement ?? false);
        }}
        style={styles.tick}
        accessibilityRole="checkbox"
        aria-checked={agreed}
        hitSlop={6}
        testID="publish.agreement"
      >
        <MaterialIcons name={agreed ? 'check-circle' : 'radio-button-unchecked'} size={18} color={agreed ? APP_GREEN : '#B7B7B7'} />
        <Text style={styles.agreementText}>我已阅读并同意</Text>
      </Pressable>
      <Text style={[styles.agreementText, styles.link]} onPress={openAgreement} accessibilityRole="link" testID="publish.agreement.link">
        用户协议
      </Text>
      <Text style={styles.agreementText}>。</Text>
    </View>
  );
}

/** The publish tab: a work's title, category and picture steps, the agreement tick and "发布". */
export function PublishPage({ picker = platformImagePicker }: { picker?: ImagePicker }) {
  const bloc = useRequiredBloc(PublishBloc);
  const applicationBloc = useRequiredBloc(ApplicationBloc);
  // A publish's outcome keeps "发布" from sending again while it shows.
  useStreamListener(bloc.toastStream, (text) => Toast.show(text, { holding: bloc.sending }));

  // The login check comes first: without a login the tap only opens the login route and nothing is
  // sent. The form stays as it is and publishing needs another tap afterwards, since nothing here
  // resumes it. The login state is read at the tap, so a login made since the last render counts.
  const publish = () => {
    if (!applicationBloc.logined) {
      void RouteUtil.pushRoute('/login');
      return;
    }
    Keyboard.dismiss();
    // Not awaited; what the user gets to see of the result arrives through toastStream.
    void bloc.publish();
  };

  // The app bar sits outside the ScrollView and stays put while the form scrolls. With
  // keyboardShouldPersistTaps set to "handled", a tap on a button while the keyboard is open
  // reaches the button; by default that first tap would only close the keyboard.
  return (
    <View style={styles.page} testID="publish_page">
      <TTAppBar
        title="我要上传创意作品"
        showBack={false}
        actions={
          <Pressable onPress={() => void RouteUtil.pushRoute('/product')} style={styles.works} accessibilityRole="button" testID="publish.works">
            <Text style={styles.worksText}>作品列表</Text>
          </Pressable>
        }
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="publish.list">
        <PublishBanner />
        <TopInfoInput />
        <Steps picker={picker} />
        <View style={styles.addRow}>
          <Text style={styles.addHint}>传多张图请点“增加图片“按钮</Text>
          <OutlinedButton label="增加图片" onPress={() => bloc.addUploadItem()} testID="publish.add" />
        </View>
        <AgreementRow />
        <PrimaryButton label="发布" onPress={publish} color="#FFD64D" labelStyle={styles.submitText} style={styles.submit} testID="publish.submit" />
      </ScrollView>
    </View>
  );
}

/**
 * Where a shared Constant style is spread, it comes first, so the colour or weight written after
 * it wins. Swapping the order would let the shared style override the local one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#F5F6F5' },
  content: { paddingBottom: 30 },
  works: { height: 56, justifyContent: 'center', paddingLeft: 8, marginRight: 15 },
  worksText: { ...Constant.summaryTextStyle, color: '#313332' },
  addRow: { marginHorizontal: 15, marginTop: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  addHint: { ...Constant.secondaryTexStyle, flex: 1 },
  agreement: { marginHorizontal: 15, marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  agreementText: { ...Constant.secondaryTexStyle, color: '#626665' },
  link: { color: APP_GREEN },
  submit: { marginHorizontal: 15, marginTop: 15 },
  submitText: { ...Constant.detailTitleStyle, color: '#7A4B12', fontWeight: 'bold' },
});
