import { defineModel, F } from './json_model';
import { SegmentItemModel } from './segment_item_model';

/** One drawing step of a template. */
export class MaterialItemModel extends defineModel('MaterialItemModel', {
  id: F.int(),
  key: F.int(),
  worksId: F.int(),
  waterMark: F.int(),
  materialId: F.int(),
  viewMedia: F.model(SegmentItemModel),
  description: F.text(),
  stepSort: F.int(),
}) {}
