/*
 * Joins the home bloc's streams to one scrolling list. Banner, albums and templates each arrive on
 * their own stream, and any of them can be empty without holding back the others. The templates
 * are used twice: the header draws the top of their card, and the grid hook turns them into the
 * list's rows below it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { AlbumSection } from '../../components/domain/album_section';
import { CommonBanner } from '../../components/domain/common_banner';
import { ListPage } from '../../components/primitives/list_page';
import { RouteUtil } from '../../routes/route_util';
import { useAfterHomeShown } from '../main/home_first';
import { HomeBloc } from './bloc/home_bloc';
import { HomePageHeader } from './components/home_page_header';
import { HOME_CELL_ASPECT_RATIO, TemplateSection, useTemplateGrid } from './components/template_section';

/**
 * One shared array keeps the same identity between renders. A new [] each time would make the
 * grid's memo regroup its rows on every render before templates arrive.
 */
const EMPTY: never[] = [];

/** The first template opened should not wait for the detail page's code, nor the home's first screen for it. */
const prefetchDetail = () => RouteUtil.prefetch('/detail');

/** The templates home tab: search and categories, the banner, popular albums and the newest templates. */
export function HomePage() {
  const bloc = useRequiredBloc(HomeBloc);
  const insets = useSafeAreaInsets();
  const ads = useStream(bloc.bannerStream, EMPTY);
  const albums = useStream(bloc.albumStream, EMPTY);
  const works = useStream(bloc.worksStream, EMPTY);
  const grid = useTemplateGrid(works, HOME_CELL_ASPECT_RATIO, 'home.templates.grid');
  // firstRefreshEnded settles even when every request fails, so the hook also gets a signal on a
  // home that stays without templates.
  useAfterHomeShown(works.length > 0, bloc.firstRefreshEnded, prefetchDetail);
  // The spread supplies data, renderItem and itemKey. TemplateSection has to stay last in the
  // header, because its card top joins the first grid row: five templates make three rows, and the
  // third closes the card.
  return (
    <ListPage
      bloc={bloc}
      title="Torvasel"
      fadeWith={bloc}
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
      pageTestID="home_page"
      testID="home"
    />
  );
}

const styles = StyleSheet.create({
  banner: { marginBottom: 15 },
});
