import { defineModel, F } from './json_model';

/** One media file. */
export class SegmentItemModel extends defineModel(
  'SegmentItemModel',
  {
    mediaType: F.int(),
    cdnUrl: F.text(),
    duration: F.text(),
    filesize: F.text(),
    width: F.int(),
    height: F.int(),
  },
  { noneGivesNone: true },
) {}
