import { defineModel, F } from './json_model';

/** One template the user downloaded. */
export class DownloadLogItem extends defineModel('DownloadLogItem', {
  id: F.int(),
  key: F.int(),
  cover: F.text(),
  title: F.text(),
  /** When, as the service's own display text. */
  downloadTime: F.text(),
  downloadReason: F.text(),
  worksId: F.text(),
  downloadReasonType: F.int(),
}) {}

/** One page of the download log. */
export class DownloadLogListModel extends defineModel('DownloadLogListModel', {
  hasMore: F.bool(),
  createTime: F.int(),
  pageNo: F.int(),
  pageSize: F.int(),
  query: F.text(),
  list: F.list(() => DownloadLogItem),
}) {}
