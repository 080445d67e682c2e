import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApplicationBloc } from '../../application/application_bloc';
import { useRequiredBloc } from '../../blocs/bloc_provider';
import { Loading } from '../../components/overlay/loading';
import { Toast } from '../../components/overlay/toast';
import { TTAppBar } from '../../components/tt_app_bar';
import { pop } from '../../routes/navigation';
import { LoginBloc } from './bloc/login_bloc';
import { LoginBottom } from './components/login_bottom';
import { PhoneLogin } from './components/phone_login';
import { PAGE_BACKGROUND, ThirdLogin } from './components/third_login';

/** The route "/login", also shown in place of a login-only route while nobody is logged in. */
export function LoginPage() {
  const bloc = useRequiredBloc(LoginBloc);
  const applicationBloc = useRequiredBloc(ApplicationBloc);

  useEffect(() => {
    let closed = false;
    const subscriptions = [
      bloc.toastStream.subscribe((text) => Toast.show(text)),
      bloc.loginResultStream.subscribe((loggedIn) => {
        Loading.dismiss();
        // One login closes the page once, whatever else arrives.
        if (loggedIn && !closed) {
          closed = true;
          applicationBloc.logined = true;
          pop();
        }
      }),
      applicationBloc.tencentLoginRespStream.subscribe((resp) => void bloc.handleQQResp(resp)),
      applicationBloc.wechatLoginRespStream.subscribe((resp) => void bloc.handleWechatResp(resp)),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
      // A login still on its way would otherwise leave the indicator up over every page.
      Loading.dismiss();
    };
  }, [bloc, applicationBloc]);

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { flexGrow: 1, paddingHorizontal: 15 },
  heading: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#313332', marginVertical: 24 },
  gap: { flex: 1, minHeight: 40 },
});
