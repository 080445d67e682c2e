export type ReviewParamJson = { os: string | null; ver: unknown };

/** Parameter of the start-up "review" call. */
export class ReviewParam {
  constructor(
    public os: string | null = null,
    public ver: unknown = null,
  ) {}

  toJson(): ReviewParamJson {
    return { os: this.os, ver: this.ver };
  }
}
