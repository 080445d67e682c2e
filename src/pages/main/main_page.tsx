/*
 * Lays the tab pages over the bottom bar and connects them to what comes from outside: app links,
 * the user agreement and the back button. On a real start, mounting begins listening for links
 * and, for a user who hasn't agreed yet, schedules the dialog; links then arrive through the
 * bloc's stream and are routed from here. Back presses go through one exit guard that lives as
 * long as the page's handler.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApplicationBloc } from '../../application/application_bloc';
import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStreamListener } from '../../blocs/use_stream_listener';
import { Settings } from '../../common/settings';
import { BottomTabBar } from './components/bottom_tab_bar';
import { showDialog } from '../../components/primitives/overlay/dialog';
import { Toast } from '../../components/primitives/overlay/toast';
import { appExit } from '../../platform/app_exit';
import { BackPress } from '../../routes/back_press';
import { RouteUtil } from '../../routes/route_util';
import { MainBloc } from './bloc/main_bloc';
import { AgreementDialog } from './components/agreement_dialog';
import { ExitGuard } from './exit_guard';
import { MainBody } from './main_body';

const AGREEMENT_DELAY_MS = 1000;

/**
 * The callbacks use `dialog` only when pressed, by which time `showDialog` has returned it.
 * Agreeing closes the dialog, records the answer and only then starts the SDKs; refusing leaves
 * the app.
 */
function showAgreement(applicationBloc: ApplicationBloc) {
  const dialog = showDialog(
    <AgreementDialog
      onUserAgreement={() => {
        console.log('用户协议');
        void RouteUtil.pushToWebIfNeed(`${Settings.staticBaseUrl}/useragreement`, { title: 'Torvasel用户协议' });
      }}
      onPrivacyPolicy={() => {
        console.log('隐私政策');
        void RouteUtil.pushToWebIfNeed(`${Settings.staticBaseUrl}/privacyagreement`, { title: 'Torvasel隐私政策' });
      }}
      onAgree={() => {
        dialog.close();
        applicationBloc.agreement = true;
        applicationBloc.startSdks();
      }}
      onRefuse={() => appExit.exit()}
    />,
    { testID: 'agreement' },
  );
  return dialog;
}

/** The route "/": the tab pages over the bottom tab bar. */
export function MainPage() {
  const applicationBloc = useRequiredBloc(ApplicationBloc);
  const mainBloc = useRequiredBloc(MainBloc);
  const navigation = useNavigation();
  // Read once and kept, so the effect below and the main body work from the same value for the
  // page's whole life.
  const [start] = useState(() => mainBloc.args.start);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (start) {
      // A failure to get app links is only logged; the page works on without them.
      mainBloc.initUniLinks().catch((error: unknown) => console.log(`app links unavailable: ${String(error)}`));
      if (!applicationBloc.agreement) timer = setTimeout(() => showAgreement(applicationBloc), AGREEMENT_DELAY_MS);
    }
    // Unmounting within the delay cancels the dialog. With no timer set, `clearTimeout(undefined)`
    // does nothing.
    return () => clearTimeout(timer);
  }, [applicationBloc, mainBloc, start]);
  useStreamListener(mainBloc.routerStream, (link) => RouteUtil.handleURL(link));

  useEffect(() => {
    const guard = new ExitGuard();
    return BackPress.addHandler(() => {
      // Checked before the guard, so a press meant for a covering page is passed on and isn't
      // remembered as the first of two.
      if (!navigation.isFocused()) return false;
      console.log('willPopScope=====>');
      // Presses at 0, 1200 and 2100 ms give toast, toast, exit: the third is 900 ms after the
      // second, which had become the new first.
      if (guard.press()) {
        appExit.exit();
        return true;
      }
      Toast.show('再次返回退出Mirelund');
      return true;
    });
  }, [navigation]);

  return (
    <View style={styles.page} testID="main_page">
      <MainBody start={start} />
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <BottomTabBar />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bottom: { backgroundColor: '#FFFFFF' },
});
