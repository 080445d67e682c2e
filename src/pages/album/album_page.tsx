import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { CommonBanner } from '../../components/domain/common_banner';
import { SearchHeader } from '../../components/primitives/search_header';
import { TemplateRowsPage } from '../../components/domain/template_rows_page';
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
    <TemplateRowsPage
      bloc={bloc}
      title={bloc.title}
      works={works}
      header={
        <>
          <SearchHeader hint="搜一搜" onTap={() => void RouteUtil.pushRoute('/search')} testID="album.search" />
          <View style={styles.banner}>
            <CommonBanner ads={ads} margin={0} height={122} testID="album.banner" />
          </View>
        </>
      }
      pageTestID="album_page"
      testID="album"
      listTestID="kAlbumPageList"
      itemTestID="album.works.item"
    />
  );
}

const styles = StyleSheet.create({
  banner: { marginTop: 8 },
});
