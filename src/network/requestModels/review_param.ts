/** Parameter of the start-up "review" call. */
export class ReviewParam {
  constructor(
    public os: string | null = null,
    public ver: unknown = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { os: this.os, ver: this.ver };
  }
}
