import { defineModel, F, type ModelClass, type Schema } from './json_model';

/** A material category; categories nest through `subClassification`. */
export class CategoryItemModel extends defineModel('CategoryItemModel', {
  // Typed loosely here (a class can't name itself in its own base); the interface below narrows it.
  subClassification: F.list((): ModelClass<Schema> => CategoryItemModel as unknown as ModelClass<Schema>),
  createTime: F.int(),
  worksNumber: F.int(),
  albumNumber: F.int(),
  sort: F.int(),
  cicon: F.text(),
  ctype: F.int(),
  cid: F.int(),
  cname: F.text(),
  ccover: F.text(),
}) {}

// Merged into the class's type. Not a `declare` field: Babel (Metro and Jest) refuses those.
export interface CategoryItemModel {
  subClassification: CategoryItemModel[] | undefined;
}
