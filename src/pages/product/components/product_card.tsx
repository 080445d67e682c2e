import React, { useState } from 'react';

import { RecordRow } from '../../../components/domain/record_list';
import { DateUtil } from '../../../utils/date_util';
import type { UserWorksItem } from '../../../models/user_works_list_model';

/** One published work: its cover, title and publishing time (the time it was drawn, without one). A tap does nothing. */
export function ProductCard({ item, testID }: { item: UserWorksItem; testID: string }) {
  const [drawnAt] = useState(() => Date.now());
  return <RecordRow cover={item.cover} title={item.title} detail={DateUtil.getDateStrByMs(item.createTime ?? drawnAt) ?? ''} detailLines={1} testID={testID} />;
}
