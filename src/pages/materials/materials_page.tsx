import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { useStreamListener } from '../../blocs/use_stream_listener';
import { useScreenSize } from '../../common/screen_size';
import type { CategoryItemModel } from '../../models/category_item_model';
import { MainBloc } from '../main/bloc/main_bloc';
import { MainTab } from '../main/main_tabs';
import { contentKindOf, MaterialsBloc } from './bloc/materials_bloc';
import { MaterialLeftMenu } from './components/material_left_menu';
import { MaterialNormalContent } from './components/material_normal_content';
import { MaterialRecommonContent } from './components/material_recommon_content';
import { MaterialUserContent } from './components/material_user_content';
import { MaterialsPageHeader } from './components/materials_page_header';
import { useKeyboardHeight } from './use_keyboard_height';

/** Starts the refresh fetch of the content that a selection shows. */
export function fetchSelectedContent(bloc: MaterialsBloc, selection: CategoryItemModel): void {
  switch (contentKindOf(selection.cid)) {
    case 'recommon':
      void bloc.fetchRecommonLatest();
      break;
    case 'user':
      void bloc.fetchUserLatest();
      break;
    case 'normal':
      void bloc.fetchNormalLatest(selection.cid);
      break;
  }
}

const CONTENTS = { recommon: MaterialRecommonContent, user: MaterialUserContent, normal: MaterialNormalContent };

/**
 * The material-library tab: the search bar, and below it the category menu beside the content of
 * the selected entry. The content is fetched again on every new selection and on every change of
 * the screen's metrics (size, insets, keyboard, text scale), also while the tab is hidden; a menu
 * that a failed load left missing is asked for again on a pull and when the tab is selected.
 */
export function MaterialsPage() {
  const bloc = useRequiredBloc(MaterialsBloc);
  const mainBloc = useRequiredBloc(MainBloc);
  const insets = useSafeAreaInsets();
  const { width, height, fontScale } = useScreenSize();
  const keyboard = useKeyboardHeight();
  const selection = useStream(bloc.typeStream) ?? bloc.recommonItem;

  // Coming back to the tab asks for a menu that a failed load left missing.
  useStreamListener(mainBloc.bottomTabIndex, (index) => {
    if (index === MainTab.materials) bloc.fetchMissingMenu();
  });

  useEffect(() => {
    fetchSelectedContent(bloc, selection);
  }, [bloc, selection, width, height, fontScale, insets.top, insets.right, insets.bottom, insets.left, keyboard]);

  const Content = CONTENTS[contentKindOf(selection.cid)];
  return (
    // The header takes the status bar's height; nothing below it does.
    <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
      <View style={styles.page} testID="materials_page">
        <MaterialsPageHeader topInset={insets.top} />
        <View style={styles.body}>
          <MaterialLeftMenu />
          <View style={styles.content} testID={`materials.content.${contentKindOf(selection.cid)}`}>
            <Content />
          </View>
        </View>
      </View>
    </SafeAreaInsetsContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, flexDirection: 'row' },
  content: { flex: 1 },
});
