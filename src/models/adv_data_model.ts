import { defineModel, F } from './json_model';

/** One ad of a slot. */
export class AdvItemModel extends defineModel('AdvItemModel', {
  advPositionId: F.text(),
  advType: F.int(),
  advName: F.text(),
  advSourceUrl: F.text(),
  advActionUrl: F.text(),
  duration: F.int(),
}) {}

/** The answer of the ad call: the slot's ads in order. */
export class AdvDataModel extends defineModel('AdvDataModel', {
  ads: F.list(() => AdvItemModel),
}) {}
