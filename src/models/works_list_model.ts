import { defineModel, F } from './json_model';
import { MaterialItemModel } from './material_item_model';
import { SegmentItemModel } from './segment_item_model';

/** Media type of the placeholder item that stands for an ad row in a list. */
export const AD_ROW_MEDIA_TYPE = -1000;

/** One template, or one of a user's published works. */
export class WorksItemModel extends defineModel(
  'WorksItemModel',
  {
    id: F.int(),
    key: F.int(),
    worksId: F.text(),
    mediaType: F.int(),
    classificationIds: F.any(),
    classification: F.textList(),
    albumId: F.int(),
    coverUrl: F.text(),
    author: F.text(),
    grade: F.int(),
    source: F.text(),
    title: F.text(),
    styleId: F.int(),
    styleString: F.text(),
    facility: F.int(),
    playCount: F.int(),
    favorCount: F.int('favor_count'),
    diggCount: F.int('digg_count'),
    textMaterial: F.text(),
    haveDigg: F.int(),
    haveFav: F.int(),
    diggTime: F.int(),
    favTime: F.int(),
    shareUrl: F.text(),
    shareCover: F.text(),
    medias: F.list(() => SegmentItemModel),
    materials: F.list(() => MaterialItemModel),
  },
  { noneGivesNone: true },
) {}

/** One page of templates or works. */
export class WorksListModel extends defineModel('WorksListModel', {
  hasMore: F.bool(),
  createTime: F.int(),
  pageNo: F.int(),
  pageSize: F.int(),
  total: F.int(),
  list: F.list(() => WorksItemModel),
}) {}
