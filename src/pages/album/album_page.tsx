import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { CommonBanner } from '../../components/common_banner';
import { ListTemplateCard } from '../../components/list_template_card';
import { RefreshList } from '../../components/refresh_list';
import { SearchHeader } from '../../components/search_header';
import { TTAppBar } from '../../components/tt_app_bar';
import type { WorksItemModel } from '../../models/works_list_model';
import { RouteUtil } from '../../routes/route_util';
import { AlbumBloc } from './bloc/album_bloc';

const EMPTY: never[] = [];

/** A template row is its template; the ad row, which has none, is its place. */
const rowKey = (item: WorksItemModel, index: number) => item.worksId ?? `ad.${index}`;
const renderRow = (item: WorksItemModel, index: number) => <ListTemplateCard item={item} testID={`album.works.item.${index}`} />;

/** One album's templates as rows, under the search bar and the banner. */
export function AlbumPage() {
  const bloc = useRequiredBloc(AlbumBloc);
  const ads = useStream(bloc.adsStream, EMPTY);
  const works = useStream(bloc.worksStream, EMPTY);
  console.log('==================AlbumPage===================');
  return (
    <View style={styles.page} testID="album_page">
      <TTAppBar title={bloc.title} backgroundColor="#FFFFFF" showBack />
      <RefreshList
        controller={bloc.refreshController}
        onRefresh={() => bloc.fetchLatest()}
        onLoad={() => bloc.fetchMore()}
        data={works}
        renderItem={renderRow}
        itemKey={rowKey}
        separator={Divider}
        header={
          <>
            <SearchHeader hint="搜一搜" onTap={() => void RouteUtil.pushRoute('/search')} testID="album.search" />
            <View style={styles.banner}>
              <CommonBanner ads={ads} margin={0} height={122} testID="album.banner" />
            </View>
          </>
        }
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="album.refresh"
        listTestID="kAlbumPageList"
      />
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  banner: { marginTop: 8 },
  divider: { height: 1, backgroundColor: '#F0F0F0' },
});
