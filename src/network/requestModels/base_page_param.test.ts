/*
 * Pins the exact JSON of the paging parameters, both with defaults and with a few fields set.
 */
import { BasePageParam, CollectionListParam, WorksListParam } from './base_page_param';

describe('paging records', () => {
  it('a fresh BasePageParam asks for page 1 of 20 on a cold boot', () => {
    // toStrictEqual counts an undefined key as a difference, so createTime must be present as null
    // and not merely unset.
    expect(new BasePageParam().toJson()).toStrictEqual({ coldBoot: 1, createTime: null, pageNo: 1, pageSize: 20 });
  });

  it('a fresh WorksListParam with only a keyword writes its ten keys', () => {
    const param = new WorksListParam();
    param.keyword = '春节';
    expect(param.toJson()).toStrictEqual({
      listType: null,
      grade: null,
      perPage: null,
      classificationId: null,
      albumId: null,
      keyword: '春节',
      coldBoot: 1,
      createTime: null,
      pageNo: 1,
      pageSize: 20,
    });
  });

  it.each([
    [0, 1],
    [1, 3],
  ])('a CollectionListParam of type %d asks for page %d', (type, pageNo) => {
    // Type and page are independent: changing either leaves the inherited cold boot flag and page
    // size at their defaults of 1 and 20.
    const param = new CollectionListParam();
    param.type = type;
    param.pageNo = pageNo;
    expect(param.toJson()).toStrictEqual({ type, coldBoot: 1, createTime: null, pageNo, pageSize: 20 });
  });
});
