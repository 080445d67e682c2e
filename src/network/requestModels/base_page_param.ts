/** The paging parameter. Subclasses put their own keys first; the four paging keys always follow. */
export class BasePageParam {
  coldBoot: number | null = 1;
  createTime: unknown = null;
  pageNo: unknown = 1;
  pageSize: number | null = 20;

  /** The keys of a subclass, in order. */
  protected ownJson(): Record<string, unknown> {
    return {};
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.ownJson(),
      coldBoot: this.coldBoot,
      createTime: this.createTime,
      pageNo: this.pageNo,
      pageSize: this.pageSize,
    };
  }
}

/** Parameter of the "workslist" and "search" calls. */
export class WorksListParam extends BasePageParam {
  /** 1 grade lists, 2 album page and material library. */
  listType: number | null = null;
  /** Grade filter id, 0 for all grades. */
  grade: number | null = null;
  perPage: unknown = null;
  classificationId: number | null = null;
  albumId: number | null = null;
  keyword: string | null = null;

  protected override ownJson(): Record<string, unknown> {
    return {
      listType: this.listType,
      grade: this.grade,
      perPage: this.perPage,
      classificationId: this.classificationId,
      albumId: this.albumId,
      keyword: this.keyword,
    };
  }
}

/** Parameter of the "userdiggfav" call. */
export class CollectionListParam extends BasePageParam {
  /** 0 likes, 1 favourites. */
  type: number | null = null;

  protected override ownJson(): Record<string, unknown> {
    return { type: this.type };
  }
}
