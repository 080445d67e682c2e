import React, { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApplicationBloc } from '../../application/application_bloc';
import { BlocProvider, useRequiredBloc } from '../../blocs/bloc_provider';
import { useStreamListener } from '../../blocs/use_stream_listener';
import { HomeBloc } from '../home/bloc/home_bloc';
import { HomePage } from '../home/home_page';
import { lazyPage } from '../../routes/lazy_page';
import { MainBloc } from './bloc/main_bloc';
import { MAIN_TABS, MainTab, type MainTabIndex } from './main_tabs';

/**
 * A tab page whose code is loaded when the main page starts, after the first script: its module's
 * default export is `blocPage(() => new TabBloc(), TabPage)`.
 */
export function lazyTab(load: () => Promise<{ default: ComponentType<{ args: undefined }> }>): () => React.ReactElement {
  const Tab = lazyPage(load);
  return function build() {
    return <Tab args={undefined} />;
  };
}

/** The five tab pages (the publish page has no tab of its own), each with its bloc. The home tab is in the first script. */
export const TAB_PAGES: { readonly [Tab in MainTabIndex]: () => React.ReactElement } = {
  [MainTab.home]: () => (
    <BlocProvider bloc={new HomeBloc()}>
      <HomePage />
    </BlocProvider>
  ),
  [MainTab.materials]: lazyTab(() => import('../materials/materials_tab')),
  [MainTab.publish]: lazyTab(() => import('../publish/publish_tab')),
  [MainTab.tutorials]: lazyTab(() => import('../tutorials/tutorials_tab')),
  [MainTab.mine]: lazyTab(() => import('../mine/mine_tab')),
};

/** The tab pages, built once and kept alive; only the tab index switches between them. */
export function MainBody({ start }: { start: boolean }) {
  const mainBloc = useRequiredBloc(MainBloc);
  const applicationBloc = useRequiredBloc(ApplicationBloc);
  const [pages] = useState(() => (start ? MAIN_TABS.map((tab) => ({ tab, page: TAB_PAGES[tab]() })) : []));
  const [selected, setSelected] = useState<number>(MainTab.home);

  useStreamListener(mainBloc.bottomTabIndex, (index) => {
    // The personal tab shows a fresh profile each time it is selected.
    if (index === MainTab.mine && applicationBloc.logined) void applicationBloc.fetchLoginInfo();
    setSelected(index);
  });

  return (
    <View style={styles.body}>
      {pages.map(({ tab, page }) => (
        <View key={tab} style={[styles.page, tab !== selected && styles.hidden]} testID={`main_body.page.${tab}`}>
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
