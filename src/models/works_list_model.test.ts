/*
 * Checks how works items map fields to JSON keys, and that a like or favourite set on a parsed
 * item survives being written to text and parsed again.
 */
import { worksItemJson } from '../../test/model_fixtures';
import { WorksItemModel } from './works_list_model';

describe('WorksItemModel counts under their JSON keys', () => {
  it('reads "favor_count" and "digg_count" and writes them back under the same keys', () => {
    const model = WorksItemModel.fromJson({ favor_count: 5, digg_count: 7 })!;
    expect([model.favorCount, model.diggCount]).toEqual([5, 7]);
    const json = model.toJson();
    expect([json.favor_count, json.digg_count]).toEqual([5, 7]);
    expect(json).not.toHaveProperty('favorCount');
    expect(json).not.toHaveProperty('diggCount');
  });

  it('ignores keys named like the fields', () => {
    const model = WorksItemModel.fromJson({ favorCount: 9, diggCount: 9 })!;
    expect([model.favorCount, model.diggCount]).toEqual([undefined, undefined]);
    // The fixture's own `favor_count` is 56, so the camel-case 9 must not win.
    expect(WorksItemModel.fromJson({ ...worksItemJson, favorCount: 9 })!.favorCount).toBe(56);
  });
});

describe('WorksItemModel as a route argument', () => {
  it('keeps a like and a favourite set after parsing', () => {
    const model = WorksItemModel.fromJson({ ...worksItemJson, haveDigg: 0, haveFav: 0 })!;
    model.haveDigg = 1;
    model.haveFav = 1;
    const again = WorksItemModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))!;
    expect([again.haveDigg, again.haveFav]).toEqual([1, 1]);
    // Holds for unset fields too: `toJson` writes them as null, and `fromJson` turns null back
    // into undefined.
    expect(again).toStrictEqual(model);
  });
});
