/** Leaving by back needs a second press within this time of the first (inclusive). */
export const EXIT_WINDOW_MS = 1000;

/** Decides, press by press, whether back leaves the app. */
export class ExitGuard {
  private lastPress: number | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** True when this press leaves; otherwise it is remembered as the first of two. */
  press(): boolean {
    const now = this.now();
    if (this.lastPress !== undefined && now - this.lastPress <= EXIT_WINDOW_MS) return true;
    this.lastPress = now;
    return false;
  }
}
