/*
 * Shows a white card with a consent text, two links inside that text and two buttons. It keeps no
 * state: a press on a link or a button only calls the matching callback from the props. It never
 * closes itself, so the caller has to remove the card and act on the answer.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_GREEN, Constant } from '../../../common/constant';

/**
 * Stands before the two links inside one outer Text, so sentence and links wrap as a single
 * paragraph. The indent has to be in the string because JSX drops the whitespace around the
 * expression.
 */
const LEAD = '        我们非常重视您的个人信息和隐私保护，并采取了有效的必要措施对您的信息进行了保护。为了更好地保障您的个人权益，在您使用Torvasel前，请务必审慎阅读';
const TAIL = '内的所有条款。尤其是：我们对您的个人信息收集、保存、使用，对外提供保护等规则条款，以及您的用户权利等。\n        您点击“同意”的行为即表示您已经阅读完毕并同意以上协议和政策的全部内容。';

export interface AgreementDialogActions {
  onUserAgreement: () => void;
  onPrivacyPolicy: () => void;
  onAgree: () => void;
  onRefuse: () => void;
}

/** The privacy agreement card of the first start. */
export function AgreementDialog({ onUserAgreement, onPrivacyPolicy, onAgree, onRefuse }: AgreementDialogActions) {
  return (
    <View style={styles.card} testID="agreement_dialog">
      <Text style={styles.title}>Mirelund用户协议以及隐私政策</Text>
      <Text style={styles.body} testID="agreement_dialog.body">
        {LEAD}
        <Text style={styles.link} onPress={onUserAgreement} testID="agreement_dialog.user_agreement">
          「用户协议」
        </Text>
        及
        <Text style={styles.link} onPress={onPrivacyPolicy} testID="agreement_dialog.privacy_policy">
          「隐私政策」
        </Text>
        {TAIL}
      </Text>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.refuse]} onPress={onRefuse} accessibilityRole="button" testID="agreement_dialog.refuse">
          <Text style={[styles.buttonText, { color: APP_GREEN }]}>暂不使用</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.agree]} onPress={onAgree} accessibilityRole="button" testID="agreement_dialog.agree">
          <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Must stand above the stylesheet, which reads it while the module loads.
 */
const DARK = '#313332';

/**
 * Inside the padding the card has 288 - 32 = 256 by 400 - 32 = 368. Two 120 wide buttons leave a
 * gap of 16, and the body gets 368 - 40 - 62 = 266 of the height. The Constant styles are spread
 * first so that the keys after them win.
 */
const styles = StyleSheet.create({
  card: { width: 288, height: 400, padding: 16, borderRadius: 6, backgroundColor: '#FFFFFF' },
  title: { ...Constant.detailTitleStyle, color: DARK, fontWeight: 'bold', height: 40, lineHeight: 40 },
  // A strut of height 1.0 with leading 0.6: lines 1.6 times the font size apart.
  body: { ...Constant.summaryTextStyle, color: DARK, lineHeight: 14 * 1.6, flex: 1 },
  link: { color: APP_GREEN },
  buttons: { height: 62, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  button: { width: 120, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: APP_GREEN },
  agree: { backgroundColor: APP_GREEN },
  buttonText: { ...Constant.detailTitleStyle, fontWeight: 'bold' },
});
