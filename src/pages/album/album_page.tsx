import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { CommonBanner } from '../../components/common_banner';
import { ListTemplateCard } from '../../components/list_template_card';
import { RefreshContainer } from '../../components/refresh/refresh_container';
import { SearchHeader } from '../../components/search_header';
import { TTAppBar } from '../../components/tt_app_bar';
import { RouteUtil } from '../../routes/route_util';
import { AlbumBloc } from './bloc/album_bloc';

const EMPTY: never[] = [];

/** One album's templates as rows, under the search bar and the banner. */
export function AlbumPage() {
  const bloc = useRequiredBloc(AlbumBloc);
  const ads = useStream(bloc.adsStream, EMPTY);
  const works = useStream(bloc.worksStream, EMPTY);
  console.log('==================AlbumPage===================');
  return (
    <View style={styles.page} testID="album_page">
      <TTAppBar title={bloc.title} backgroundColor="#FFFFFF" showBack />
      <RefreshContainer controller={bloc.refreshController} onRefresh={() => bloc.fetchLatest()} onLoad={() => bloc.fetchMore()} testID="album.refresh">
        {({ scrollProps, footer }) => (
          <ScrollView {...scrollProps} style={styles.list} contentContainerStyle={styles.content} testID="kAlbumPageList">
            <SearchHeader hint="搜一搜" onTap={() => void RouteUtil.pushRoute('/search')} testID="album.search" />
            <View style={styles.banner}>
              <CommonBanner ads={ads} margin={0} height={122} testID="album.banner" />
            </View>
            {works.map((item, index) => (
              <View key={`${index}:${item.worksId ?? 'ad'}`}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <ListTemplateCard item={item} testID={`album.works.item.${index}`} />
              </View>
            ))}
            {footer}
          </ScrollView>
        )}
      </RefreshContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  banner: { marginTop: 8 },
  divider: { height: 1, backgroundColor: '#F0F0F0' },
});
