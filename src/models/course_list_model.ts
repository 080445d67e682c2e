import { defineModel, F } from './json_model';
import { SegmentItemModel } from './segment_item_model';

/** One course. */
export class CourseListItemModel extends defineModel('CourseListItemModel', {
  id: F.int(),
  courseName: F.text(),
  description: F.text(),
  cover: F.text(),
  coverUpload: F.text(),
  sort: F.int(),
  playCount: F.int(),
}) {}

/** One page of courses. */
export class CourseListModel extends defineModel('CourseListModel', {
  hasMore: F.bool(),
  createTime: F.int(),
  pageNo: F.int(),
  pageSize: F.int(),
  list: F.list(() => CourseListItemModel),
}) {}

/** One media item (video) of a course. */
export class CourseMediaItem extends defineModel('CourseMediaItem', {
  id: F.int(),
  cover: F.text(),
  name: F.text(),
  videoUpload: F.any(),
}) {}

/** What the player needs to play one course media item. */
export class CourseMediaPlayInfoModel extends defineModel('CourseMediaPlayInfoModel', {
  segment: F.model(SegmentItemModel),
  media: F.model(CourseMediaItem),
}) {}
