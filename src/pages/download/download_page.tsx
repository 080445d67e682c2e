/*
 * Joins the download bloc to the shared record list page, which draws the bloc's records as
 * download cards.
 */
import React from 'react';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { RecordListPage } from '../../components/domain/record_list';
import { DownloadBloc } from './bloc/download_bloc';
import { DownloadCard } from './components/download_card';
import type { DownloadLogItem } from '../../models/download_log_list_model';

/**
 * Kept outside the component so the function stays the same across renders; index 0 gives the test
 * id downloaded.records.item.0.
 */
const renderRecord = (item: DownloadLogItem, index: number) => <DownloadCard item={item} testID={`downloaded.records.item.${index}`} />;

/** The route "/downloaded": the templates the logged-in user downloaded. */
export function DownloadPage() {
  const bloc = useRequiredBloc(DownloadBloc);
  return <RecordListPage bloc={bloc} records={bloc.recordsStream} title="我的下载" heading="我的下载记录" renderRecord={renderRecord} testID="downloaded" />;
}
