import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { CommonBanner } from '../../components/domain/common_banner';
import { SearchHeader } from '../../components/primitives/search_header';
import { TemplateRowsPage } from '../../components/domain/template_rows_page';
import { RouteUtil } from '../../routes/route_util';
import { AlbumBloc } from './bloc/album_bloc';

/**
 * Shared by both streams as the value before their first list. Being one constant, it keeps the
 * same reference across renders, which a literal [] in the calls would not.
 */
const EMPTY: never[] = [];

/**
 * One album's templates as rows, under the search bar and the banner. The page is built once per
 * push and writes its line to the log then; the banner and the rows follow their streams on their own.
 */
export function AlbumPage() {
  const bloc = useRequiredBloc(AlbumBloc);
  console.log('==================AlbumPage===================');
  return (
    <AlbumRows
      bloc={bloc}
      header={
        <>
          <SearchHeader hint="搜一搜" onTap={() => void RouteUtil.pushRoute('/search')} testID="album.search" />
          <AlbumBanner bloc={bloc} />
        </>
      }
    />
  );
}

function AlbumBanner({ bloc }: { bloc: AlbumBloc }) {
  const ads = useStream(bloc.adsStream, EMPTY);
  return (
    <View style={styles.banner}>
      <CommonBanner ads={ads} margin={0} height={122} testID="album.banner" />
    </View>
  );
}

function AlbumRows({ bloc, header }: { bloc: AlbumBloc; header: React.ReactElement }) {
  const works = useStream(bloc.worksStream, EMPTY);
  return (
    <TemplateRowsPage
      bloc={bloc}
      title={bloc.title}
      works={works}
      header={header}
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
