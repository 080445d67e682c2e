/*
 * Joins the share bloc to the common record list: the bloc loads the pages of records, the list
 * page draws them, and this page supplies the texts and the card for one record.
 */
import React from 'react';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { RecordListPage } from '../../components/domain/record_list';
import { ShareBloc } from './bloc/share_bloc';
import { ShareCard } from './components/share_card';
import type { ShareLogItem } from '../../models/share_log_list_model';

/**
 * Defined outside the component so that its identity stays the same between renders. The index
 * ends the test id: the first card is "shared.records.item.0".
 */
const renderRecord = (item: ShareLogItem, index: number) => <ShareCard item={item} testID={`shared.records.item.${index}`} />;

/** The route "/shared": the templates the logged-in user shared. */
export function SharePage() {
  const bloc = useRequiredBloc(ShareBloc);
  return <RecordListPage bloc={bloc} records={bloc.recordsStream} title="我的分享" heading="我的分享记录" renderRecord={renderRecord} testID="shared" />;
}
