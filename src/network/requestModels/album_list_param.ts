export type AlbumListParamJson = { albumType: number | null; perPage: number | null; classificationId: unknown };

/** Parameter of the "albumlist" call. */
export class AlbumListParam {
  /** 1 template albums, 2 material albums. */
  albumType: number | null = null;
  perPage: number | null = null;
  classificationId: unknown = null;

  toJson(): AlbumListParamJson {
    return { albumType: this.albumType, perPage: this.perPage, classificationId: this.classificationId };
  }
}
