/*
 * Takes a phone number and an SMS code, and passes each change to LoginBloc, whose validity
 * streams come back to decide what the two buttons do. The code button goes through the slider
 * check before the bloc is asked for a code, while the login button calls the bloc directly.
 * Neither button is ever disabled for presses: one that cannot act yet shows a toast with the
 * reason.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import { APP_GREEN, Constant } from '../../../common/constant';
import { asciiDigits, InputContainer, type InputFilter } from '../../../components/primitives/input_container';
import { Toast } from '../../../components/primitives/overlay/toast';
import { LoginBloc } from '../bloc/login_bloc';
import { showSlideDialog } from './slider_dialog';

/**
 * A phone number as it may be pasted (blanks, dashes, full-width digits, the country code) kept
 * as the digits of a mainland mobile number.
 */
export const phoneDigits: InputFilter = (text) => {
  // Separators and full-width forms must be gone before the lengths are compared: "+86
  // 138-0000-0001" becomes 8613800000001, 13 digits.
  const digits = asciiDigits(text);
  for (const code of ['86', '0086']) {
    // The code is cut only when exactly 11 digits starting with 1 follow it, so 8613800000001
    // gives 13800000001, while a half-typed 86138 stays whole.
    if (digits.length === code.length + 11 && digits.startsWith(code) && digits[code.length] === '1') return digits.slice(code.length);
  }
  // Anything else comes back as plain digits of whatever length; validity is not judged here.
  return digits;
};

/** What the code button says and does for a countdown value and the phone's validity. */
export function codeButtonState(countdown: number, phoneValid: boolean): { text: string; enabled: boolean; refusal?: string } {
  // The countdown is tested first, so with 1 second left and an invalid phone the text is "1 秒"
  // and the refusal asks for patience, not for a number.
  if (countdown >= 1) return { text: `${countdown} 秒`, enabled: false, refusal: '请稍等再次获取验证码' };
  return phoneValid ? { text: '获取验证码', enabled: true } : { text: '获取验证码', enabled: false, refusal: '请输入正确的手机号' };
}

/**
 * As a component of its own it takes the countdown's redraws on itself, so a tick need not render
 * the whole form.
 */
function CodeButton() {
  const bloc = useRequiredBloc(LoginBloc);
  const phoneValid = useStream(bloc.validPhoneStream, false);
  const countdown = useStream(bloc.countdownStream, 0);
  const state = codeButtonState(countdown, phoneValid);
  const onPress = () => {
    // A refusal ends the press here; otherwise getVCode runs only from the slider's callback, so
    // closing the slider requests nothing.
    if (state.refusal) Toast.show(state.refusal);
    else showSlideDialog(() => void bloc.getVCode());
  };
  return (
    <Pressable
      onPress={onPress}
      style={[styles.codeButton, { borderColor: state.enabled ? APP_GREEN : '#DDDDDD' }]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !state.enabled }}
      testID="login.code_button"
    >
      <Text style={{ fontSize: 12, color: state.enabled ? APP_GREEN : '#969998' }}>{state.text}</Text>
    </Pressable>
  );
}

/** The phone number and SMS code form. */
export function PhoneLogin() {
  const bloc = useRequiredBloc(LoginBloc);
  // Starts as false, so a submit press before the stream emits shows the toast.
  const inputValid = useStream(bloc.validInputStream, false);
  return (
    <View style={styles.card} testID="login.phone_form">
      <View style={styles.titleRow}>
        <Text style={[Constant.detailTitleStyle, { color: '#313332' }]}>手机验证码登录</Text>
      </View>
      <View style={styles.field}>
        <InputContainer
          hint="请输入手机号"
          keyboardType="phone"
          lengthLimit={11}
          lineCount={1}
          filter={phoneDigits}
          onChanged={(text) => {
            bloc.phone = text;
          }}
          testID="login.phone"
        />
      </View>
      <View style={[styles.field, styles.codeField]}>
        <InputContainer
          hint="请输入验证码"
          keyboardType="text"
          lengthLimit={5}
          lineCount={1}
          filter={asciiDigits}
          onChanged={(text) => {
            bloc.vcode = text;
          }}
          testID="login.code"
        />
        <View style={styles.codeButtonSlot}>
          <CodeButton />
        </View>
      </View>
      <Text style={styles.note}>未注册手机号码登录后即自动注册新账户</Text>
      <Pressable
        onPress={() => (inputValid ? void bloc.login() : Toast.show('请正确填写手机号和验证码'))}
        style={[styles.loginButton, { backgroundColor: inputValid ? APP_GREEN : '#B7B7B7' }]}
        accessibilityRole="button"
        testID="login.submit"
      >
        <Text style={styles.loginText}>登录</Text>
      </Pressable>
    </View>
  );
}

/**
 * codeButtonSlot lies over the right end of the 40-high code field; 6 off the top and bottom
 * leaves 28, the button's height.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, paddingHorizontal: 15, paddingBottom: 20, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)' },
  titleRow: { height: 60, justifyContent: 'center' },
  field: { height: 40, justifyContent: 'center' },
  codeField: { marginTop: 15 },
  codeButtonSlot: { position: 'absolute', right: 6, top: 6, bottom: 6, justifyContent: 'center' },
  codeButton: { height: 28, paddingHorizontal: 10, borderRadius: 6, borderWidth: 0.5, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  note: { fontSize: 12, color: '#969998', marginTop: 12, marginBottom: 16 },
  loginButton: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  loginText: { color: '#FFFFFF', fontSize: 14 },
});
