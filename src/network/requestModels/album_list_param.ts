/** Parameter of the "albumlist" call. */
export class AlbumListParam {
  /** 1 template albums, 2 material albums. */
  albumType: number | null = null;
  perPage: number | null = null;
  classificationId: unknown = null;

  toJson(): Record<string, unknown> {
    return { albumType: this.albumType, perPage: this.perPage, classificationId: this.classificationId };
  }
}
