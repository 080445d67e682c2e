/** The paging keys every paged call sends. */
export type PageParamJson = {
  coldBoot: number | null;
  createTime: unknown;
  pageNo: unknown;
  pageSize: number | null;
};

export type WorksListParamJson = PageParamJson & {
  listType: number | null;
  grade: number | null;
  perPage: unknown;
  classificationId: number | null;
  albumId: number | null;
  keyword: string | null;
};

export type CollectionListParamJson = PageParamJson & {
  type: number | null;
};

/** The paging parameter. Subclasses put their own keys first; the four paging keys always follow. */
export class BasePageParam {
  coldBoot: number | null = 1;
  createTime: unknown = null;
  pageNo: unknown = 1;
  pageSize: number | null = 20;

  toJson(): PageParamJson {
    return {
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

  override toJson(): WorksListParamJson {
    return {
      listType: this.listType,
      grade: this.grade,
      perPage: this.perPage,
      classificationId: this.classificationId,
      albumId: this.albumId,
      keyword: this.keyword,
      ...super.toJson(),
    };
  }
}

/** Parameter of the "userdiggfav" call. */
export class CollectionListParam extends BasePageParam {
  /** 0 likes, 1 favourites. */
  type: number | null = null;

  override toJson(): CollectionListParamJson {
    return { type: this.type, ...super.toJson() };
  }
}
