/*
 * Lays out the login page and links LoginBloc to the rest of the app. Messages from the bloc
 * become toasts, and a successful result marks the application as logged in and pops the page. In
 * the other direction, QQ and WeChat responses reach ApplicationBloc and are handed from there to
 * LoginBloc, as long as this page is mounted.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApplicationBloc } from '../../application/application_bloc';
import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStreamListener } from '../../blocs/use_stream_listener';
import { PAGE_BACKGROUND } from '../../common/constant';
import { Loading } from '../../components/primitives/overlay/loading';
import { Toast } from '../../components/primitives/overlay/toast';
import { TTAppBar } from '../../components/primitives/tt_app_bar';
import { pop } from '../../routes/navigation';
import { LoginBloc } from './bloc/login_bloc';
import { LoginBottom } from './components/login_bottom';
import { PhoneLogin } from './components/phone_login';
import { ThirdLogin } from './components/third_login';

/** The route "/login", also shown in place of a login-only route while nobody is logged in. */
export function LoginPage() {
  const bloc = useRequiredBloc(LoginBloc);
  const applicationBloc = useRequiredBloc(ApplicationBloc);

  // One login closes the page once, whatever else arrives.
  const [closed] = useState({ value: false });
  useStreamListener(bloc.toastStream, (text) => Toast.show(text));
  useStreamListener(bloc.loginResultStream, (loggedIn) => {
    // Runs for a failed login too, so the indicator never outlasts the result.
    Loading.dismiss();
    if (loggedIn && !closed.value) {
      // closed is one object kept across renders, so the change counts at once, without a redraw,
      // for a second result arriving right behind.
      closed.value = true;
      // Set before pop, so the page underneath comes back with the login already recorded.
      applicationBloc.logined = true;
      pop();
    }
  });
  useStreamListener(applicationBloc.tencentLoginRespStream, (resp) => void bloc.handleQQResp(resp));
  useStreamListener(applicationBloc.wechatLoginRespStream, (resp) => void bloc.handleWechatResp(resp));
  // A login still on its way would otherwise leave the indicator up over every page.
  useEffect(() => () => Loading.dismiss(), []);

  return (
    <View style={styles.page} testID="login_page">
      <TTAppBar title="" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>登录发现更多精彩</Text>
        <PhoneLogin />
        <LoginBottom />
        <View style={styles.gap} />
        <ThirdLogin />
      </ScrollView>
    </View>
  );
}

/**
 * content grows to the full height and gap takes the spare room, which pushes the third-party row
 * to the bottom; on a short screen gap keeps 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { flexGrow: 1, paddingHorizontal: 15 },
  heading: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#313332', marginVertical: 24 },
  gap: { flex: 1, minHeight: 40 },
});
