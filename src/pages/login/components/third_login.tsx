/*
 * Offers the Apple and WeChat logins under a captioned separator. The two buttons depend on
 * different sources: Apple's availability is asked from LoginBloc after mounting and kept in local
 * state, while WeChat's is read from ApplicationBloc during render. A press hands over to
 * LoginBloc, and nothing here waits for the outcome.
 */
import React, { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplicationBloc } from '../../../application/application_bloc';
import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { assetImage } from '../../../common/asset_image';
import { PAGE_BACKGROUND } from '../../../common/constant';
import { ToolUtil } from '../../../utils/tool_util';
import { LoginBloc } from '../bloc/login_bloc';

/** The Apple and WeChat logins; Apple once its availability is known, WeChat when it is installed. */
export function ThirdLogin() {
  const bloc = useRequiredBloc(LoginBloc);
  const applicationBloc = useRequiredBloc(ApplicationBloc);
  // Starts as false, so the Apple button is absent at first and appears only after a positive
  // answer.
  const [appleAvailable, setAppleAvailable] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect. An answer that arrives after unmounting, or after `bloc`
    // was replaced, finds its own flag false and is dropped.
    let alive = true;
    void bloc.appleAvailable().then((available) => {
      if (alive) setAppleAvailable(available);
    });
    // Without this cleanup a late answer for an earlier bloc could overwrite the state set for the
    // current one.
    return () => {
      alive = false;
    };
  }, [bloc]);

  // The caption and the button row are drawn even if neither login is offered. The strict
  // comparison with true keeps WeChat hidden while its state is unset.
  return (
    <View style={styles.column} testID="login.third">
      <ImageBackground source={assetImage('assets/images/login_separator_line.png')} style={styles.separator} resizeMode="stretch">
        <View style={styles.label}>
          <Text style={styles.labelText}>第三方登录</Text>
        </View>
      </ImageBackground>
      <View style={styles.buttons} testID="login.third.buttons">
        {appleAvailable ? (
          <Pressable onPress={() => void bloc.appleLogin()} accessibilityLabel="Apple登录" testID="login.third.apple">
            <Image source={assetImage(ToolUtil.getImgPath('login_apple_icon'))} style={styles.button} />
          </Pressable>
        ) : null}
        {applicationBloc.wechatInstalled === true ? (
          <Pressable onPress={() => void bloc.wechatLogin(applicationBloc)} accessibilityLabel="微信登录" testID="login.third.wechat">
            <Image source={assetImage(ToolUtil.getImgPath('login_wechat_icon'))} style={styles.button} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 40 },
  separator: { width: 315, height: 20, alignItems: 'center', justifyContent: 'center' },
  label: { width: 100, height: 20, backgroundColor: PAGE_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  labelText: { fontSize: 12, color: '#969998' },
  buttons: { marginTop: 48, height: 36, alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { width: 36, height: 36 },
});
