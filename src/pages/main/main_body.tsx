import React, { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApplicationBloc } from '../../application/application_bloc';
import { BlocProvider, useRequiredBloc } from '../../blocs/bloc_provider';
import { useStreamListener } from '../../blocs/use_stream_listener';
import { HomeBloc } from '../home/bloc/home_bloc';
import { HomePage } from '../home/home_page';
import { lazyPage } from '../../routes/lazy_page';
import { MainBloc } from './bloc/main_bloc';
import { HOME_FIRST, HomeShownContext } from './home_first';
import { MAIN_TABS, MainTab, type MainTabIndex } from './main_tabs';

/**
 * A tab page whose code is loaded when the page is first built, after the first script: its
 * module's default export is `blocPage(() => new TabBloc(), TabPage)`.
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

type TabPages = ReadonlyMap<MainTabIndex, React.ReactElement>;

/** The tab pages built so far and those of `tabs`, each built once. */
function withTabs(built: TabPages, tabs: readonly number[]): TabPages {
  const missing = MAIN_TABS.filter((tab) => tabs.includes(tab) && !built.has(tab));
  if (missing.length === 0) return built;
  const next = new Map(built);
  for (const tab of missing) next.set(tab, TAB_PAGES[tab]());
  return next;
}

/**
 * The tab pages, each built once and kept alive; only the tab index switches between them. With
 * `HOME_FIRST` the home is built first and the others once it has shown its first screen, or
 * one at once when its tab is chosen before that.
 */
export function MainBody({ start }: { start: boolean }) {
  const mainBloc = useRequiredBloc(MainBloc);
  const applicationBloc = useRequiredBloc(ApplicationBloc);
  const [pages, setPages] = useState<TabPages>(() => (start ? withTabs(new Map(), HOME_FIRST ? [MainTab.home] : MAIN_TABS) : new Map()));
  const [selected, setSelected] = useState<number>(MainTab.home);
  const build = useCallback(
    (tabs: readonly number[]) => {
      if (start) setPages((built) => withTabs(built, tabs));
    },
    [start],
  );
  const buildAll = useCallback(() => build(MAIN_TABS), [build]);

  useStreamListener(mainBloc.bottomTabIndex, (index) => {
    // The personal tab shows a fresh profile each time it is selected.
    if (index === MainTab.mine && applicationBloc.logined) void applicationBloc.fetchLoginInfo();
    build([index]);
    setSelected(index);
  });

  return (
    <HomeShownContext.Provider value={buildAll}>
      <View style={styles.body}>
        {MAIN_TABS.map((tab) => {
          const page = pages.get(tab);
          return page ? (
            <View key={tab} style={[styles.page, tab !== selected && styles.hidden]} testID={`main_body.page.${tab}`}>
              {page}
            </View>
          ) : null;
        })}
      </View>
    </HomeShownContext.Provider>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
