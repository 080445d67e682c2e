import React, { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApplicationBloc } from '../../application/application_bloc';
import { BlocProvider, useRequiredBloc } from '../../blocs/bloc_provider';
import { useStreamListener } from '../../blocs/use_stream_listener';
import { HomeBloc } from '../home/bloc/home_bloc';
import { HomePage } from '../home/home_page';
import { lazyPage } from '../../routes/lazy_page';
import { MainBloc } from './bloc/main_bloc';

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

/** The five tab pages by index (2, the publish page, has no tab of its own), each with its bloc. The home tab is in the first script. */
export const TAB_PAGES: readonly (() => React.ReactElement)[] = [
  () => (
    <BlocProvider bloc={new HomeBloc()}>
      <HomePage />
    </BlocProvider>
  ),
  lazyTab(() => import('../materials/materials_tab')),
  lazyTab(() => import('../publish/publish_tab')),
  lazyTab(() => import('../tutorials/tutorials_tab')),
  lazyTab(() => import('../mine/mine_tab')),
];

/** The tab pages, built once and kept alive; only the tab index switches between them. */
export function MainBody({ start }: { start: boolean }) {
  const mainBloc = useRequiredBloc(MainBloc);
  const applicationBloc = useRequiredBloc(ApplicationBloc);
  const [pages] = useState(() => (start ? TAB_PAGES.map((build) => build()) : []));
  const [selected, setSelected] = useState(0);

  useStreamListener(mainBloc.bottomTabIndex, (index) => {
    // The personal tab shows a fresh profile each time it is selected.
    if (index === 4 && applicationBloc.logined) void applicationBloc.fetchLoginInfo();
    setSelected(index);
  });

  return (
    <View style={styles.body}>
      {pages.map((page, index) => (
        <View key={index} style={[styles.page, index !== selected && styles.hidden]} testID={`main_body.page.${index}`}>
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
