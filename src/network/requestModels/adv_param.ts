/** Parameter of the "ad" call: the slot whose ads are wanted ("open_screen", "S101" ... "S109"). */
export class AdvParam {
  constructor(public advPositionId: string | null = null) {}

  toJson(): Record<string, unknown> {
    return { advPositionId: this.advPositionId };
  }
}
