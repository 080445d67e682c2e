import { defineModel, F } from './json_model';

/** One template the user shared. */
export class ShareLogItem extends defineModel('ShareLogItem', {
  id: F.int(),
  key: F.int(),
  cover: F.text(),
  title: F.text(),
  /** When it was shared, as the service's own display text (the service names the key so). */
  downloadTime: F.text(),
  worksId: F.text(),
  /** Where: 2 the WeChat timeline, 3 QQ, anything else a WeChat chat. */
  shareType: F.int(),
  shareTimes: F.int(),
}) {}

/** One page of the share log. */
export class ShareLogListModel extends defineModel('ShareLogListModel', {
  hasMore: F.bool(),
  createTime: F.int(),
  pageNo: F.int(),
  pageSize: F.int(),
  query: F.text(),
  list: F.list(() => ShareLogItem),
}) {}
