/*
 * Checks that categories nested in categories become model instances at each level and are written
 * back down to the last one. The fixture ends one branch with an explicit null and the other with
 * no key at all, and both must come out alike.
 */
import { categoryJson } from '../../test/model_fixtures';
import { CategoryItemModel } from './category_item_model';

describe('CategoryItemModel', () => {
  const twoLevels = {
    ...categoryJson,
    subClassification: [
      {
        cid: 121,
        cname: '春节',
        subClassification: [
          { cid: 1211, cname: '贴春联', subClassification: null },
          { cid: 1212, cname: '放鞭炮' },
        ],
      },
    ],
  };

  it('parses two levels of sub-categories into categories', () => {
    const root = CategoryItemModel.fromJson(twoLevels);
    const child = root.subClassification![0];
    expect(child).toBeInstanceOf(CategoryItemModel);
    expect(child.cname).toBe('春节');
    const grandchildren = child.subClassification!;
    expect(grandchildren.map((category) => category.cname)).toEqual(['贴春联', '放鞭炮']);
    expect(grandchildren.every((category) => category instanceof CategoryItemModel)).toBe(true);
    expect(grandchildren.map((category) => category.subClassification)).toEqual([undefined, undefined]);
  });

  it('writes every level as objects, with null where a level ends', () => {
    const json = CategoryItemModel.fromJson(twoLevels).toJson() as typeof twoLevels;
    const grandchildren = json.subClassification[0].subClassification;
    expect(grandchildren.map((category) => [category.cid, category.subClassification])).toEqual([
      [1211, null],
      [1212, null],
    ]);
    // toStrictEqual tells an undefined field from a missing one, so this passes only if the null
    // written for 1212, which had no key, parses to the same state as the absent key did.
    expect(CategoryItemModel.fromJson(json)).toStrictEqual(CategoryItemModel.fromJson(twoLevels));
  });
});
