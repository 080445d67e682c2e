import { defineModel, F } from './json_model';

/** One album; its three counts are 0 when the answer leaves them out. */
export class AlbumItemModel extends defineModel('AlbumItemModel', {
  key: F.text(),
  id: F.int(),
  classification: F.text(),
  classificationString: F.text(),
  cover: F.text(),
  albumName: F.text(),
  sort: F.int(),
  albumCoverUpload: F.text(),
  worksNumber: F.count(),
  playCount: F.count(),
  diggCount: F.count(),
}) {}

/** One page of albums. */
export class AlbumListModel extends defineModel('AlbumListModel', {
  hasMore: F.bool(),
  createTime: F.int(),
  pageNo: F.int(),
  pageSize: F.int(),
  list: F.list(() => AlbumItemModel),
}) {}
