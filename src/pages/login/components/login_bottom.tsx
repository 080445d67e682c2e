/*
 * Draws the agreement row and holds no state itself: a press writes the flipped value to
 * LoginBloc, and the tick is drawn from what the bloc's agreementStream emits. The two links sit
 * outside the Pressable, so opening a document leaves the tick alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../components/primitives/material_icons';
import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import { APP_GREEN } from '../../../common/constant';
import { Settings } from '../../../common/settings';
import { RouteUtil } from '../../../routes/route_util';
import { LoginBloc } from '../bloc/login_bloc';

/** The agreement tick and the two agreement links. */
export function LoginBottom() {
  const bloc = useRequiredBloc(LoginBloc);
  // Until the stream emits, the box is drawn unticked.
  const agreed = useStream(bloc.agreementStream, false);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => {
          // The flip starts from the bloc's own value, not from the rendered agreed, so it does
          // not depend on a redraw between two presses.
          bloc.agreement = !bloc.agreement;
        }}
        style={styles.tick}
        accessibilityRole="checkbox"
        aria-checked={agreed}
        testID="login.agreement"
      >
        <MaterialIcons name={agreed ? 'check-circle' : 'radio-button-unchecked'} size={16} color="#969998" />
        <Text style={styles.text}>登录代表您已同意Torvasel</Text>
      </Pressable>
      <Text style={styles.text}>
        <Text
          style={styles.link}
          onPress={() => void RouteUtil.pushToWebIfNeed(`${Settings.staticBaseUrl}/useragreement`, { title: 'Torvasel用户协议' })}
          testID="login.user_agreement"
        >
          「用户协议」
        </Text>
        和
        <Text
          style={styles.link}
          onPress={() => void RouteUtil.pushToWebIfNeed(`${Settings.staticBaseUrl}/privacyagreement`, { title: 'Torvasel隐私政策' })}
          testID="login.privacy_policy"
        >
          「隐私政策」
        </Text>
      </Text>
    </View>
  );
}

/**
 * link sets only a colour because a nested Text inherits the size of the Text around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  text: { fontSize: 10, color: '#626665', marginLeft: 4 },
  link: { color: APP_GREEN },
});
