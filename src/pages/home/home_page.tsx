import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { AlbumSection } from '../../components/domain/album_section';
import { AlphaNavigationBar } from '../../components/primitives/alpha_navigation_bar';
import { CommonBanner } from '../../components/domain/common_banner';
import { RefreshList } from '../../components/primitives/refresh_list';
import { RouteUtil } from '../../routes/route_util';
import { HomeBloc } from './bloc/home_bloc';
import { HomePageHeader } from './components/home_page_header';
import { HOME_CELL_ASPECT_RATIO, TemplateSection, useTemplateGrid } from './components/template_section';

const EMPTY: never[] = [];

/** The templates home tab: search and categories, the banner, popular albums and the newest templates. */
export function HomePage() {
  const bloc = useRequiredBloc(HomeBloc);
  const insets = useSafeAreaInsets();
  const ads = useStream(bloc.bannerStream, EMPTY);
  const albums = useStream(bloc.albumStream, EMPTY);
  const works = useStream(bloc.worksStream, EMPTY);
  const grid = useTemplateGrid(works, HOME_CELL_ASPECT_RATIO, 'home.templates.grid');
  // The first template opened should not wait for the detail page's code.
  useEffect(() => RouteUtil.prefetch('/detail'), []);
  return (
    <View style={styles.page} testID="home_page">
      <RefreshList
        controller={bloc.refreshController}
        onRefresh={() => bloc.fetchLatest()}
        onLoad={() => bloc.fetchMore()}
        onScroll={(event) => bloc.changeOffset(event.nativeEvent.contentOffset.y)}
        {...grid}
        header={
          <>
            <HomePageHeader topInset={insets.top} />
            {ads.length > 0 ? (
              <View style={styles.banner}>
                <CommonBanner ads={ads} margin={15} height={122} testID="home.banner" />
              </View>
            ) : null}
            {albums.length > 0 ? <AlbumSection albums={albums} testID="home.albums" /> : null}
            <TemplateSection works={works} />
          </>
        }
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="home.refresh"
        listTestID="home.list"
      />
      <AlphaNavigationBar bloc={bloc} title="Torvasel" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F5' },
  list: { flex: 1 },
  content: { paddingBottom: 15 },
  banner: { marginBottom: 15 },
});
