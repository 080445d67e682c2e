import { defineModel, F } from './json_model';

/** One work the user published. */
export class UserWorksItem extends defineModel('UserWorksItem', {
  id: F.int(),
  key: F.int(),
  cover: F.text(),
  title: F.text(),
  /** When it was published, in milliseconds since the epoch. */
  createTime: F.int(),
  status: F.int(),
  worksId: F.text(),
}) {}

/** One page of the user's works. */
export class UserWorksListModel extends defineModel('UserWorksListModel', {
  hasMore: F.bool(),
  createTime: F.int(),
  pageNo: F.int(),
  pageSize: F.int(),
  total: F.int(),
  list: F.list(() => UserWorksItem),
}) {}
