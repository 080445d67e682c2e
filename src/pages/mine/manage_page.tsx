import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Subscription } from 'rxjs';

import { ApplicationBloc } from '../../application/application_bloc';
import { useRequiredBloc } from '../../blocs/bloc_provider';
import { Constant } from '../../common/constant';
import { DeferredContent } from '../../components/primitives/deferred_content';
import { Loading } from '../../components/primitives/overlay/loading';
import { PrimaryButton } from '../../components/primitives/primary_button';
import { Toast } from '../../components/primitives/overlay/toast';
import { TTAppBar } from '../../components/primitives/tt_app_bar';
import { imagePicker as platformImagePicker } from '../../platform/image_picker';
import type { ImagePicker } from '../../platform/image_picker/types';
import { navigationRef, pop } from '../../routes/navigation';
import { AVATAR_FAILED, CLOSED, ManageBloc, SAVED } from './bloc/manage_bloc';
import { AnnulmentSection, PrimarySection, showChoiceDialog, SummarySection } from './components/manage_sections';

/** The route "/manage": the profile with its avatar, saving it, closing the account and logging out. */
export function ManagePage({ picker = platformImagePicker }: { picker?: ImagePicker }) {
  const bloc = useRequiredBloc(ManageBloc);
  const applicationBloc = useRequiredBloc(ApplicationBloc);
  const routeKey = useRoute().key;
  const mounted = useRef(true);
  const profileUpdates = useRef<Subscription | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    // Pops only a page that is still there and on top: the user may have left it before the toast went.
    const popIfOnTop = () => {
      if (mounted.current && navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === routeKey) pop();
    };
    const handelResults = (text: string) => {
      // A failed avatar upload ends no request of the page: a save on its way keeps its indicator.
      if (text !== AVATAR_FAILED) Loading.dismiss();
      if (text === SAVED || text === CLOSED) {
        // The profile reloaded now must not flow back into the closing page.
        profileUpdates.current?.unsubscribe();
        Toast.show(text, {
          // Neither "提交" nor closing the account sends again before the page has done with the outcome.
          holding: bloc.sending,
          onHidden: () => {
            // A closed account's session already ended as its answer came (the bloc logged out).
            if (text === SAVED) void applicationBloc.fetchLoginInfo();
            popIfOnTop();
          },
        });
        return;
      }
      // A failed avatar upload is no outcome of a save: it holds no button.
      Toast.show(text, { holding: text === AVATAR_FAILED ? undefined : bloc.sending });
    };
    profileUpdates.current = applicationBloc.userInfoUpdateStatusStream.subscribe((updated) => {
      if (updated) void bloc.updateUserInfo(applicationBloc.user);
    });
    const toasts = bloc.toastStream.subscribe(handelResults);
    return () => {
      mounted.current = false;
      profileUpdates.current?.unsubscribe();
      toasts.unsubscribe();
      // A request still on its way would otherwise leave the indicator over every page.
      Loading.dismiss();
    };
  }, [bloc, applicationBloc, routeKey]);

  const submit = () => {
    Keyboard.dismiss();
    void bloc.submit();
  };

  const showLogoutDialog = () =>
    showChoiceDialog({
      height: 134,
      title: '确认退出？',
      buttons: [
        { label: '我再想想', filled: false },
        {
          label: '确认退出',
          filled: true,
          onPress: () => {
            void applicationBloc.logout();
            pop();
          },
        },
      ],
      testID: 'logout_dialog',
    });

  return (
    <View style={styles.page} testID="manage_page">
      <TTAppBar
        title="帐号管理"
        actions={
          <Pressable onPress={submit} style={styles.submit} accessibilityRole="button" testID="manage.submit">
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        }
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="manage.list">
        <PrimarySection picker={picker} />
        <DeferredContent>
          <SummarySection />
          <AnnulmentSection />
          <PrimaryButton label="退出登录" onPress={showLogoutDialog} labelStyle={styles.logoutText} pressedOpacity={0.7} style={styles.logout} testID="manage.logout" />
        </DeferredContent>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#F5F6F5' },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  submit: { height: 56, justifyContent: 'center', paddingLeft: 15, marginRight: 15 },
  submitText: { ...Constant.summaryTextStyle, color: '#FF6060' },
  logout: { marginTop: 15 },
  logoutText: { ...Constant.summaryTextStyle, color: '#FFFFFF' },
});
