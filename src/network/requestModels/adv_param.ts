export type AdvParamJson = { advPositionId: string | null };

/** Parameter of the "ad" call: the slot whose ads are wanted ("open_screen", "S101" ... "S109"). */
export class AdvParam {
  constructor(public advPositionId: string | null = null) {}

  toJson(): AdvParamJson {
    return { advPositionId: this.advPositionId };
  }
}
